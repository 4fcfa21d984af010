/*
 * Renders widgets at font scales 1.3 and 2 and searches the rendered tree for text that has no
 * room to grow, judging by props and styles instead of measured pixels. Most widgets run from one
 * table, in Arabic, through the same check. The confirmation dialog opens through a static call
 * and so has its own test, and the last test makes sure the driver home's rows can be scrolled to.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { PixelRatio, StyleSheet, type ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AttendModel } from '@/core/models/AttendModel';
import { DailySiteStatus } from '@/core/models/DailySiteStatus';
import { NoteModel } from '@/core/models/NoteModel';
import { WorkOrderModel } from '@/core/models/WorkOrderModel';
import { closeAllOverlays } from '@/core/navigation/overlayStack';
import { AppAlertDialog } from '@/core/widgets/AppAlertDialog';
import { AppButton } from '@/core/widgets/AppButton';
import { ButtonType } from '@/core/widgets/ButtonType';
import { CustomAppBar } from '@/core/widgets/CustomAppBar';
import { ErrorDialog } from '@/core/widgets/ErrorDialog';
import { TextController } from '@/core/widgets/TextController';
import { PinInputField } from '@/features/auth/presentation/widgets/PinInputField';
import { InputType } from '@/features/auth/utilities/InputType';
import { AttendDriverView } from '@/features/home/presentation/widgets/driver/AttendDriverView';
import { AttendHistoryListItems } from '@/features/home/presentation/widgets/driver/AttendHistoryListItems';
import { EngineerHistoryListItems } from '@/features/home/presentation/widgets/engineer/history/EngineerHistoryListItems';
import { HomeTabs } from '@/features/home/presentation/widgets/HomeTabs';
import { TabsModel } from '@/features/home/utilities/TabsModel';
import { renderInApp } from '@/test-support/renderInApp';

/**
 * Composite components have a function or an object as their type and give an empty string here,
 * so isHost lets only platform elements through and a text is not counted again for the components
 * that wrap it.
 */
const hostType = (node: ReactTestInstance): string =>
  typeof node.type === 'string' ? node.type : '';
const isHost = (node: ReactTestInstance) => hostType(node) !== '';
const isTextOrField = (node: ReactTestInstance) => ['Text', 'TextInput'].includes(hostType(node));
const isScroll = (node: ReactTestInstance) => hostType(node) === 'RCTScrollView';

/**
 * What large text would cut on a phone: a text or field that does not grow with the font
 * size, a text held to a number of lines, or a box of fixed height around a text with no
 * scroll view between them.
 */
function cutTexts(root: ReactTestInstance, scale: number): string[] {
  const found: string[] = [];
  for (const node of root.findAll(isHost)) {
    if (!isTextOrField(node)) continue;
    const name = String(node.props.accessibilityLabel ?? node.props.children ?? node.type);
    if (node.props.allowFontScaling === false) found.push(`${name}: does not scale`);
    // Without a cap the scale itself is used, which is never below the scale. A cap of 1.5 passes
    // at 1.3 and is reported at 2.
    if ((node.props.maxFontSizeMultiplier ?? scale) < scale) found.push(`${name}: stops growing`);
    if (hostType(node) === 'Text' && node.props.numberOfLines !== undefined) {
      found.push(`${name}: held to ${node.props.numberOfLines} line(s)`);
    }
    // Walks up from the text and stops at the nearest scroll view, since text that grows inside
    // one can still be reached. Only a numeric height counts, so a minHeight passes. One fixed box
    // is enough to report the text, hence the break.
    for (let box = node.parent; box && !isScroll(box); box = box.parent) {
      if (isHost(box) && typeof StyleSheet.flatten(box.props.style)?.height === 'number') {
        found.push(`${name}: in a box of fixed height`);
        break;
      }
    }
  }
  // Two texts with the same name and the same problem give the same message, and the set keeps one
  // of them.
  return [...new Set(found)];
}

const tabs = () => [
  new TabsModel('Attendance', 0, true, <></>),
  new TabsModel('Attends History', 1, false, <></>),
];
/**
 * Four fields that each start with a digit, so the check meets filled boxes. Each call makes new
 * controllers, so the two scales do not share them.
 */
const codeBoxes = () => {
  const scroll = createRef<ScrollView>() as { current: ScrollView | null };
  return (
    <PinInputField
      inputs={[0, 1, 2, 3].map((index) => new InputType(new TextController('1'), index))}
      onCompleted={() => undefined}
      onChanged={() => undefined}
      scrollController={scroll}
    />
  );
};
const pastVisit = new DailySiteStatus({
  id: 3,
  startTime: '2025-03-14T05:00:00Z',
  endTime: '2025-03-14T10:00:00Z',
  notes: [new NoteModel({ id: 1, note: 'East gate' })],
  selectedWorkOrders: [new WorkOrderModel({ id: 4, title: 'Inspect pump station 4' })],
});

/**
 * Each entry holds a function instead of an element, so a widget is built only when its test runs,
 * after the font scale has been mocked. Order matters here: the last test takes the driver home by
 * its index, 1.
 */
const screens: [string, () => ReactElement][] = [
  [
    'the app bar and the tabs',
    () => (
      <>
        <CustomAppBar title="Attends History" />
        <HomeTabs tabs={tabs()} onTap={() => undefined} />
      </>
    ),
  ],
  [
    'the driver home',
    () => (
      <AttendDriverView
        civilId="*********001"
        name="Ahmad Saleh"
        checkInTime="2025-03-14T05:01:02Z"
        midTime=""
        checkOutTime=""
        onRowTapped={() => undefined}
      />
    ),
  ],
  [
    'the code boxes and a button',
    () => (
      <>
        {codeBoxes()}
        <AppButton title="Resend OTP" buttonType={ButtonType.disable} onPressed={() => undefined} />
      </>
    ),
  ],
  [
    'a history day and a past visit',
    () => (
      <>
        <AttendHistoryListItems attend={new AttendModel({ date: '2025-03-14' })} />
        <EngineerHistoryListItems visit={pastVisit} />
      </>
    ),
  ],
  ['the error dialog', () => <ErrorDialog message="Server down" onDone={() => undefined} />],
];

afterEach(() => act(() => closeAllOverlays()));

describe.each([1.3, 2])('at font scale %s', (scale) => {
  // Code that asks PixelRatio for the font scale gets the tested value, and cutTexts is handed the
  // same number to judge caps against.
  beforeEach(() => jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale));

  it.each(screens)('%s cut no text', async (_name, ui) => {
    const view = await renderInApp(ui(), { language: 'ar' });
    expect(cutTexts(view.root, scale)).toEqual([]);
  });

  it('the confirmation dialog cuts no text', async () => {
    // The empty app is there to hold the overlay that the static call opens.
    const view = await renderInApp(<></>);
    act(() => {
      AppAlertDialog.dialogWithTwoButton(
        'Are you sure?',
        'Logout',
        () => {},
        () => {},
        'Logout',
      );
    });
    // If the dialog had not opened, there would be no text to report and the check below would
    // pass for nothing.
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(cutTexts(view.root, scale)).toEqual([]);
  });

  it("the driver home's rows lie in a scroll view, reachable however tall they grow", async () => {
    await renderInApp(screens[1][1]());
    for (const row of screen.getAllByRole('button')) {
      let node: ReactTestInstance | null = row;
      // Climbs from the row to the nearest scroll view; a row outside one runs past the root,
      // where the parent is null, and fails the check.
      while (node && !isScroll(node)) node = node.parent;
      expect(node).not.toBeNull();
    }
  });
});
