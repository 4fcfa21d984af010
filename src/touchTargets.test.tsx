/*
 * Measures whether small controls can be hit by a finger: a target must reach 48 by 48 once
 * padding and touch slop count. No layout runs in these tests, so each table row supplies the
 * drawn size by hand, and the rest is read from the props of the rendered control. A row's element
 * is rendered through the app's providers, fake time is advanced, and only then is the control
 * looked up and measured. The last test instead pins one badge's exact box and corner in both
 * languages, where slop may not be used.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, type Insets } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { NoteModel } from '@/core/models/NoteModel';
import { WorkOrderModel } from '@/core/models/WorkOrderModel';
import { SheetHandle } from '@/core/navigation/SheetHandle';
import { ErrorDialog } from '@/core/widgets/ErrorDialog';
import { MediaFile } from '@/core/widgets/media/MediaFile';
import { SearchTextField } from '@/core/widgets/SearchTextField';
import { TextController } from '@/core/widgets/TextController';
import { PinTimer } from '@/features/auth/presentation/widgets/PinTimer';
import { ListOfNotes } from '@/features/home/presentation/widgets/engineer/notes/ListOfNotes';
import { WorkOrdersEngineer } from '@/features/home/presentation/widgets/engineer/site-visit/WorkOrdersEngineer';
import { HomeTabs } from '@/features/home/presentation/widgets/HomeTabs';
import { TabsModel } from '@/features/home/utilities/TabsModel';
import { renderInApp } from '@/test-support/renderInApp';

// The jobs list opens with an animation and the code timer ticks: their frames run inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The pressable host view that carries a control's name. */
function pressableOf(element: ReactTestInstance): ReactTestInstance {
  // The walk starts at the element itself, so a match that already handles presses is returned
  // unchanged. Either handler is enough to stop it.
  let node: ReactTestInstance | null = element;
  while (node && node.props.onClick === undefined && node.props.onResponderRelease === undefined)
    node = node.parent;
  // At the root with no handler found, the queried element is measured instead, so its own style
  // and slop decide the result.
  return node ?? element;
}

/** Height and width a finger can hit: the drawn size, grown by padding rules and the slop. */
function targetOf(element: ReactTestInstance, drawn: { height: number; width?: number }) {
  const pressable = pressableOf(element);
  const style = StyleSheet.flatten(pressable.props.style) ?? {};
  // A numeric slop is spread over top and bottom only, so it adds nothing to the width below. An
  // object keeps its own sides, and missing ones count as 0.
  const slop: Insets =
    typeof pressable.props.hitSlop === 'number'
      ? { top: pressable.props.hitSlop, bottom: pressable.props.hitSlop }
      : (pressable.props.hitSlop ?? {});
  // Percentages, `auto` and unset values count as 0, so they never win the maximum.
  const fixed = (value: unknown) => (typeof value === 'number' ? value : 0);
  // The largest of the three wins, they are not summed: drawn 40 with a `minHeight` of 48 gives
  // 48.
  const height = Math.max(drawn.height, fixed(style.height), fixed(style.minHeight));
  // A row without a width is treated as endlessly wide, so its width check passes and only the
  // height is tested.
  const width = drawn.width ?? Number.POSITIVE_INFINITY;
  // Slop is added after the maximum because it lies outside the box: 32 with 8 on both sides gives
  // 48.
  return {
    height: height + (slop.top ?? 0) + (slop.bottom ?? 0),
    width: Math.max(width, fixed(style.width)) + (slop.left ?? 0) + (slop.right ?? 0),
  };
}

const tabs = () => [
  new TabsModel('Attendance', 0, true, <Text>a</Text>),
  new TabsModel('Attends History', 1, false, <Text>b</Text>),
];

// Each control with the size it is drawn at, where the drawing alone is smaller than 48.
it.each<[string, () => ReactElement, () => ReactTestInstance, { height: number; width?: number }]>([
  [
    'a home tab, drawn 42 high',
    () => <HomeTabs tabs={tabs()} onTap={() => undefined} />,
    () => screen.getByRole('tab', { name: 'Attends History' }),
    { height: 42 },
  ],
  [
    'the "Enter the OTP" line, a 22-high button',
    () => <PinTimer counter={0} onTap={() => undefined} />,
    () => screen.getByRole('button', { name: 'Enter the OTP' }),
    { height: 22 },
  ],
  [
    'a job row, drawn 40 high',
    () => (
      <WorkOrdersEngineer
        workOrders={[new WorkOrderModel({ id: 4, title: 'Inspect pump station 4' })]}
        isSelectedWorkOrder={new Map()}
        isExpanded
        onExpandedChanged={() => undefined}
        canChange
        onTap={() => undefined}
      />
    ),
    () => screen.getByRole('checkbox', { name: 'Inspect pump station 4' }),
    { height: 40 },
  ],
  [
    "the search field's clear icon, 32 square",
    () => <SearchTextField controller={new TextController()} onChanged={() => undefined} />,
    () => {
      // Text is entered before the lookup, so the field is not empty when the button is sought;
      // `getByRole` throws if it is absent.
      fireEvent.changeText(screen.getByLabelText('Search'), 'pump');
      return screen.getByRole('button', { name: 'Clear search' });
    },
    { height: 32, width: 32 },
  ],
  [
    "an attachment's delete badge, 36 square",
    () => <MediaFile url="https://h/a.pdf" onDelete={() => undefined} showDelete />,
    () => screen.getByRole('button', { name: 'Delete Attachment' }),
    { height: 36, width: 36 },
  ],
  [
    'the error dialog\'s "Done", a word 40 high',
    () => <ErrorDialog message="Server down" onDone={() => undefined} />,
    () => screen.getByRole('button', { name: 'Done' }),
    { height: 40 },
  ],
  [
    "the sheet's handle, 24 high",
    () => <SheetHandle close={() => undefined} />,
    () => screen.getByRole('button', { name: 'Close' }),
    { height: 24 },
  ],
  [
    "a note's menu button, 40 wide",
    () => (
      <ListOfNotes notes={[new NoteModel({ id: 1, note: 'Gate' })]} onRemove={() => undefined} />
    ),
    () => screen.getByRole('button', { name: 'Note options' }),
    { height: 48, width: 40 },
  ],
])('%s is a target of at least 48 x 48', async (_case, ui, control, drawn) => {
  await renderInApp(ui());
  // Runs half a second of fake time so that opening animations have moved on before `control()`
  // searches the screen.
  await act(() => jest.advanceTimersByTimeAsync(500));
  const target = targetOf(control(), drawn);
  expect(target.height).toBeGreaterThanOrEqual(48);
  expect(target.width).toBeGreaterThanOrEqual(48);
});

// Android hands a touch to a view only inside its parents' bounds, and the strip of tiles is
// a scroll view exactly as tall as a tile: a slop past the tile's top or side is dead.
it.each([
  ['en', { right: 0 }],
  ['ar', { left: 0 }],
] as const)(
  "in %s the delete badge's whole target lies inside its tile's trailing corner",
  async (language, corner) => {
    await renderInApp(<MediaFile url="https://h/a.pdf" onDelete={() => undefined} showDelete />, {
      language,
    });
    const badge = pressableOf(
      screen.getByRole('button', { name: language === 'en' ? 'Delete Attachment' : 'حذف المرفق' }),
    );
    // Unset and null both pass; any slop, even 0, fails, so the 48 must come from the box itself.
    expect(badge.props.hitSlop ?? null).toBeNull();
    // Only the listed keys are compared. English adds `right: 0` and Arabic `left: 0`, so the
    // badge has to change sides with the reading direction.
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      width: 48,
      height: 48,
      ...corner,
    });
  },
);
