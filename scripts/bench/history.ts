// Rendering the history list when a page is appended to 1,000 held entries, against
// appending the first page. A virtualised list keeps the ratio near 1; a list that draws
// every entry grows with the entries held.
import { runRenderBench } from './renderBench';

runRenderBench({
  name: 'history',
  benchFile: 'historyRender.bench.tsx',
  goal: 1.5,
  small: 'first page appended',
  large: 'page appended to 1,000 entries',
});
