/*
 * Checks the scroll arithmetic alone, on plain boxes with nothing rendered.
 */
import { revealOffset } from './useRevealingScroll';

// A scroll view from y 100 to 600 on the window, scrolled 200 down.
const view = { y: 100, height: 500 };

// Below the fold, the target ends at 750: 200 + 750 + 16 - 600 = 366. Above the view, it starts 60
// too high: 200 - 60 - 16 = 124.
it.each([
  ['in sight already', { y: 300, height: 100 }, null],
  ['below the fold: scrolled up to its end and a margin', { y: 650, height: 100 }, 366],
  ['taller than the view: its end is shown', { y: 400, height: 900 }, 916],
  ['above the view: scrolled down to its start and a margin', { y: 40, height: 50 }, 124],
  ['above the top of the content: never past 0', { y: -500, height: 50 }, 0],
])('a target %s', (_case, target, offset) => {
  expect(revealOffset(200, view, target)).toBe(offset);
});
