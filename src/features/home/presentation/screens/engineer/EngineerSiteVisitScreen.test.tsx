/*
 * Drives the engineer's visit screen by its visible texts, roles and labels, against a
 * FakeEngineerDay that answers in place of the service. A test prepares a day, openScreen provides
 * the blocs over it and renders, and the small helpers tap, tick and pull as a user would.
 * Afterwards day.bodiesOf tells what was sent and the screen queries tell what is shown. The clock
 * is faked, so whatever waits for the loading dialog to hide needs settle before it is checked.
 * Answers can be held, failed or lost per operation, which is how the moments between a tap and
 * its reply are reached.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { PROGRESS_HIDE_DELAY_MS } from '@/core/widgets/overlays/progressDialog';
import { setSignedInUser } from '@/core/constant/global-function/signedInUser';
import { GlobalFunction } from '@/core/app/globalFunction';
import { UserModel } from '@/core/models/UserModel';
import { WorkOrderModel } from '@/core/models/WorkOrderModel';
import { closeAllOverlays, hasModalOverlay } from '@/core/navigation/overlayStack';
import { getPendingResultAsync } from 'expo-image-picker';

import { pickFile } from '@/core/platform/file-picker';
import type { PickedFile } from '@/core/platform/file-picker/types';
import { deferred } from '@/test-support/deferred';
import { settingsPages } from '@/core/platform/settings-pages';
import {
  fakeLocationService as location,
  passEveryLocationStep,
} from '@/test-support/fakeLocationService';
import { RECONNECT_SETTLE_MS } from '@/core/services/connection/connectionState';
import { setDeviceOnline, setReadState } from '@/test-support/fakeNetworkState';
import { renderInApp } from '@/test-support/renderInApp';
import { FakeEngineerDay } from '@/features/home/testing/FakeEngineerDay';
import { provideEngineerBlocs } from '@/features/home/testing/provideEngineerBlocs';
import { BottomNavigationBarItems } from '@/features/home/presentation/widgets/engineer/site-visit/BottomNavigationBarItems';
import { VISIT_DRAFT_KEY, VisitDraftStore } from '@/features/home/data/local/VisitDraftStore';
import { memoryPreferences } from '@/test-support/memoryPreferences';
import { EngineerSiteVisitScreen } from './EngineerSiteVisitScreen';

// Jest lifts these jest.mock calls above the imports, so the screen already receives the
// replacements although its import stands higher up.
jest.mock('@/core/services/LocationService');
jest.mock('@/core/platform/settings-pages', () => ({
  settingsPages: {
    openAppSettings: jest.fn(async () => undefined),
    openLocationSettings: jest.fn(),
  },
}));
// The fake is loaded inside the factory because a lifted factory runs before the imports of this
// module are ready to use.
jest.mock('@/core/platform/device-info', () => jest.requireActual('@/test-support/fakeDevice'));
jest.mock('@/core/platform/package-info', () => jest.requireActual('@/test-support/fakeDevice'));
jest.mock('@/core/platform/file-picker', () => ({ pickFile: jest.fn() }));
// The real camera module is spread first and takePhoto put over it, so everything else it exports
// keeps its real behaviour.
jest.mock('@/core/platform/camera', () => ({
  ...jest.requireActual('@/core/platform/camera'),
  takePhoto: jest.fn(),
}));
// As Android answers when nothing was interrupted; a test gives the photo it kept.
jest.mock('expo-image-picker', () => ({ getPendingResultAsync: jest.fn(async () => null) }));

/**
 * Builds new models on each call, so a test cannot inherit a change made to a job by another. Jobs
 * 4 and 2 ask for a note and job 9 does not: a visit with only 9 chosen can be ended at once,
 * while one with 4 is stopped until a note for it exists.
 */
function jobs(): WorkOrderModel[] {
  return [
    new WorkOrderModel({ id: 4, title: 'Inspect pump station 4', enforceUserNote: true }),
    new WorkOrderModel({ id: 9, title: 'Replace street lights', enforceUserNote: false }),
    new WorkOrderModel({ id: 2, title: 'Check water pressure', enforceUserNote: true }),
  ];
}

/**
 * The async form of the timer call lets promise callbacks run as the clock moves, so an answer
 * that is ready now and the delayed hide it starts are both finished by one settle.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(PROGRESS_HIDE_DELAY_MS));
/**
 * getByRole throws when no button or several buttons carry the name, so a press also checks that
 * exactly one is within reach. With two job cards on screen there are two "Add" buttons, and the
 * tests then pick one through getAllByRole.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Returns null instead of throwing when the dialog is absent, so the same helper serves both the
 * "is up" and the "is gone" checks.
 */
const loading = () => screen.queryByText('Loading');
// A listed note is shown as it was typed, its outer spaces kept.
const asWritten = { normalizer: (text: string) => text };

/** Lets the held End Visit answer in: "Submission Success" shows only once the dialog is gone. */
async function expectSuccessAfterTheDialog(releaseEnd: () => void) {
  // Works in two steps: the empty act delivers the released answer without moving the clock, so
  // the dialog must still be up, and only settle lets the hide delay pass.
  releaseEnd();
  await act(async () => undefined);
  expect(loading()).toBeTruthy();
  // Hidden elements are included because the dialog hides what lies beside it from the queries;
  // without this the check would pass even if the message were already there.
  expect(screen.queryByText('Submission Success', { includeHiddenElements: true })).toBeNull();
  await settle();
  expect(loading()).toBeNull();
  expect(screen.getByText('Submission Success')).toBeTruthy();
}
// The snack bar stands beside the modal dialog, which takes it out of the queries' reach.
const busyTold = () =>
  screen.queryByText('Please wait until the current action is finished', {
    includeHiddenElements: true,
  });

/**
 * The blocs must be provided before the render, so that the screen works on this day. The closing
 * settle lets the first load and its dialog finish; a test that needs the moment right after
 * loading has to render by itself.
 */
async function openScreen(day: FakeEngineerDay, language: 'en' | 'ar' = 'en') {
  provideEngineerBlocs(day);
  const view = await renderInApp(<EngineerSiteVisitScreen />, { language });
  await settle();
  return view;
}

/** The pull-to-refresh gesture on the page (the first scroll view; dialogs add their own). */
async function pull(view: Awaited<ReturnType<typeof renderInApp>>) {
  // Calls the handler found in the refresh control's props instead of playing a gesture. The act
  // lets the started promises run but moves no timers, so callers settle afterwards.
  const page = view.UNSAFE_getAllByType(ScrollView)[0];
  await act(async () => page.props.refreshControl.props.onRefresh());
}

/**
 * Settles after the tap so that one choice has been answered before the next is made.
 */
async function tick(title: string) {
  fireEvent.press(screen.getByRole('checkbox', { name: title }));
  await settle();
}

/** A day whose visit runs, with `chosen` already picked. */
function runningDay(...chosen: number[]): FakeEngineerDay {
  // The fake is put into its state by calling it directly, not through the screen. Its call list
  // is then emptied, so the counts in a test hold just what the screen asked for: after opening,
  // one getDailyVisitStatus is the screen's own read. With no ids given, the visit runs with
  // nothing chosen.
  const day = new FakeEngineerDay(jobs());
  void day.sendDailyVisit();
  void day.addNoteWorkOrder({ selectedWorkOrders: chosen, getParam: () => ({}) });
  day.calls.length = 0;
  return day;
}

// Sets the ordinary case: a signed-in user and location steps that all pass. Tests about refusals
// override single steps after this.
beforeEach(() => {
  jest.useFakeTimers();
  // Must come before the spyOn below: the other way round it would put the real storeUserInfo
  // back.
  jest.restoreAllMocks();
  // The mock is created once for the whole test module, and a later test counts its calls, so the
  // count starts from zero here.
  jest.mocked(settingsPages.openAppSettings).mockClear();
  setSignedInUser(new UserModel({ civilId: '290010100002' }));
  jest.spyOn(GlobalFunction, 'storeUserInfo').mockResolvedValue(undefined);
  passEveryLocationStep({ latitude: 29.3, longitude: 47.9 });
});

// Overlays live outside the rendered screen, so they are closed here or they could reach into the
// next test. The real clock returns last, so that timers started by the closing still land on the
// fake one.
afterEach(() => {
  act(() => closeAllOverlays());
  jest.useRealTimers();
});

it('runs a day: start, two jobs ticked with the list open, the note check, the end', async () => {
  const day = new FakeEngineerDay(jobs());
  await openScreen(day);
  expect(screen.queryByRole('button', { name: /^Jobs, / })).toBeNull();
  expect(screen.queryByRole('button', { name: 'End Visit' })).toBeNull();

  press('Start Visit');
  await settle();
  expect(day.bodiesOf('sendDailyVisit')).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: /^Jobs, / }));
  await tick('Inspect pump station 4');
  await tick('Replace street lights');
  // Each request carries the whole selection and not just the new tick: first [4], then [4, 9].
  expect(day.bodiesOf('addNoteWorkOrder')).toEqual([
    { selected_work_orders: [4] },
    { selected_work_orders: [4, 9] },
  ]);
  // The marks follow the service's answer; the rows are redrawn though the list is the same.
  expect(screen.getByRole('checkbox', { name: 'Inspect pump station 4' })).toBeChecked();
  expect(screen.getByRole('checkbox', { name: 'Replace street lights' })).toBeChecked();
  expect(screen.getByRole('checkbox', { name: 'Check water pressure' })).not.toBeChecked();
  // Only the job that asks for a note has a note field.
  expect(screen.getAllByLabelText(/^Add Note, /)).toHaveLength(1);

  // Jobs 4 and 9 are chosen and neither has a note. Only 4 asks for one, so the message names it
  // alone and the end is not sent.
  press('End Visit');
  expect(
    screen.getByText(
      'Please Add Note Or Remove Check First from These Selected Work Orders\n - Inspect pump station 4',
    ),
  ).toBeTruthy();
  press('Done');
  expect(day.bodiesOf('addEndTime')).toHaveLength(0);

  // Three spaces count as no note. The next attempt shows the other half of the rule: outer spaces
  // are ignored for the emptiness check but sent and listed as typed.
  fireEvent.changeText(screen.getByLabelText('Add Note, Inspect pump station 4'), '   ');
  press('Add');
  expect(screen.getByText('Please Enter Note First')).toBeTruthy();
  press('Done');
  expect(day.bodiesOf('addNote')).toHaveLength(0);

  fireEvent.changeText(screen.getByLabelText('Add Note, Inspect pump station 4'), '  Pump 2 ok ');
  press('Add');
  await settle();
  expect(day.bodiesOf('addNote')).toEqual([
    { work_order: 4, note: '  Pump 2 ok ', is_daily_visit: '1' },
  ]);
  // The field is emptied once the note is saved, while the listed note keeps its spaces.
  expect(screen.getByLabelText('Add Note, Inspect pump station 4').props.value).toBe('');
  expect(screen.getByText('  Pump 2 ok ', asWritten)).toBeTruthy();

  // The same button now goes through, because job 4 has its note and job 9 needs none.
  press('End Visit');
  await settle();
  expect(day.bodiesOf('addEndTime')).toHaveLength(1);
  expect(screen.getByText('Submission Success')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'End Visit' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Add Attachment' })).toBeNull();
  expect(screen.queryByLabelText(/^Add Note, /)).toBeNull();
  expect(screen.getByText('  Pump 2 ok ', asWritten)).toBeTruthy();

  // After the end the rows keep their marks and ignore taps.
  const row = screen.getByRole('checkbox', { name: 'Check water pressure' });
  expect(row).toBeDisabled();
  fireEvent.press(row);
  await settle();
  // The two requests are the ticks made earlier; the tap on the disabled row added no third.
  expect(day.bodiesOf('addNoteWorkOrder')).toHaveLength(2);
  expect(screen.getByRole('checkbox', { name: 'Inspect pump station 4' })).toBeChecked();
});

it('refuses to end a visit without a chosen job, in either language', async () => {
  // No ids are passed, so the visit is running with an empty selection, which is the case this
  // message is for. Button and message are both looked up by their Arabic texts.
  await openScreen(runningDay(), 'ar');
  fireEvent.press(screen.getByRole('button', { name: 'نهاية الزيارة' }));
  expect(screen.getByText('الرجاء اختيار وظيفة واحدة على الأقل')).toBeTruthy();
});

it("clears only the saved card's field and keeps the text typed on the other", async () => {
  // Both jobs ask for a note, so two cards with their own fields and "Add" buttons are on screen.
  const day = runningDay(4, 2);
  await openScreen(day);
  fireEvent.changeText(screen.getByLabelText('Add Note, Inspect pump station 4'), 'first');
  fireEvent.changeText(screen.getByLabelText('Add Note, Check water pressure'), 'second');

  // The cards stand in the visit's order: the pump's first.
  fireEvent.press(screen.getAllByRole('button', { name: 'Add' })[0]);
  await settle();

  expect(screen.getByLabelText('Add Note, Inspect pump station 4').props.value).toBe('');
  expect(screen.getByLabelText('Add Note, Check water pressure').props.value).toBe('second');
  expect(screen.getByText('first')).toBeTruthy();
});

describe('an action tapped 300 ms after the state before it keeps its dialog up', () => {
  // Each state used to ask for a hide, and a hide waits 500 ms: it closed the next action's
  // dialog, leaving that action's screen open to a second tap.
  it('"Start Visit" right after the day has loaded', async () => {
    // Rendered directly, since the settle in openScreen would use up the whole hide delay before
    // the tap.
    const day = new FakeEngineerDay(jobs());
    provideEngineerBlocs(day);
    await renderInApp(<EngineerSiteVisitScreen />);
    // At 300 ms a hide requested by the load would still be pending and would fire 200 ms after
    // the tap. The 1000 ms that follow go well past that point, and the held answer keeps the
    // action running, so the dialog has to be up for the action's own sake.
    await act(() => jest.advanceTimersByTimeAsync(300));
    const releaseStart = day.hold('sendDailyVisit');
    press('Start Visit');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(loading()).toBeTruthy();
    releaseStart();
    await settle();
    expect(loading()).toBeNull();
  });

  it('"End Visit" right after a job note was listed', async () => {
    const day = runningDay(4);
    await openScreen(day);
    fireEvent.changeText(screen.getByLabelText('Add Note, Inspect pump station 4'), 'done');
    press('Add');
    await settle();
    expect(screen.getByText('done')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(300));
    // The hold is set before the tap: the request is then counted as sent while its answer is
    // still out, which keeps the dialog's reason alive during the 1000 ms.
    const releaseEnd = day.hold('addEndTime');
    press('End Visit');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(day.bodiesOf('addEndTime')).toHaveLength(1);
    expect(loading()).toBeTruthy();

    releaseEnd();
    await settle();
    expect(loading()).toBeNull();
    expect(screen.queryByRole('button', { name: 'End Visit' })).toBeNull();
  });
});

/**
 * Used twice below: as the expected text of one row, and by the mock setup to recognise that row.
 */
const PRECISE_EN =
  'Precise location is off: turn on "Use precise location" for this app, then try again';

it.each([
  ['the permission message opens the app settings', true, 'Enable Location Permission Please', 1],
  ['the precise-location message opens the app settings', true, PRECISE_EN, 1],
  ['another message only closes', false, 'Turn on location service first please', 0],
])('%s when closed, and is not shown again', async (_case, serviceOn, message, settingsOpened) => {
  // These three answers select the message. Service on and permission refused gives the permission
  // text; the same with an approximate grant gives the precise-location text. In the last row the
  // service is off and the permission is refused too, and the service message is the one shown.
  location.locationServiceIsEnabled.mockResolvedValue(serviceOn);
  location.checkLocationPermissionStatus.mockResolvedValue(false);
  location.grantsApproximateOnly.mockResolvedValue(message === PRECISE_EN);
  const day = new FakeEngineerDay(jobs());
  const view = await openScreen(day);
  press('Start Visit');
  await settle();
  // States that arrive while the message is up (a reload's) do not show it a second time.
  await pull(view);
  await settle();
  expect(screen.getAllByText(message)).toHaveLength(1);
  press('Done');
  // Checked after "Done" because the settings open on closing the message, not on showing it.
  expect(settingsPages.openAppSettings).toHaveBeenCalledTimes(settingsOpened);

  // A later action that ends does not bring the message back.
  location.checkLocationPermissionStatus.mockResolvedValue(true);
  // grantsApproximateOnly keeps the row's answer, yet the start goes through in the
  // precise-location row as well: once the permission status is true, that answer no longer stops
  // it.
  location.locationServiceIsEnabled.mockResolvedValue(true);
  press('Start Visit');
  await settle();
  expect(screen.queryByText(message)).toBeNull();
  // One request in total: the first tap was stopped at the location steps and sent nothing.
  expect(day.bodiesOf('sendDailyVisit')).toHaveLength(1);
});

it('shows the error view when today cannot be loaded, and a pull loads again', async () => {
  const day = new FakeEngineerDay(jobs());
  // Fails a single read, so the opening load ends in the error view and the pull finds the service
  // working again. That makes the two getWorkOrders calls counted below.
  day.failNext('getWorkOrders');
  const view = await openScreen(day);
  expect(screen.queryByRole('button', { name: 'Start Visit' })).toBeNull();

  await pull(view);
  await settle();
  expect(day.bodiesOf('getWorkOrders')).toHaveLength(2);
  expect(screen.getByRole('button', { name: 'Start Visit' })).toBeTruthy();
});

it("the error view's tap reads the day again: the web build has no pull", async () => {
  const day = new FakeEngineerDay(jobs());
  // The test before this one fails the job list and this one the visit's status: losing either
  // read is enough to keep the day from showing.
  day.failNext('getDailyVisitStatus');
  await openScreen(day);

  fireEvent.press(screen.getByText(/Please click to refresh/));
  await settle();
  expect(day.bodiesOf('getDailyVisitStatus')).toHaveLength(2);
  expect(screen.getByRole('button', { name: 'Start Visit' })).toBeTruthy();
});

it('keeps a running visit on screen when an upload and the read after it get no answer', async () => {
  const day = runningDay(4);
  const view = await openScreen(day);
  fireEvent.changeText(screen.getByLabelText('Add Note, Inspect pump station 4'), 'typed');
  jest
    .mocked(pickFile)
    .mockResolvedValue({ uri: 'file:///cache/site.jpg', name: 'site.jpg', fromCamera: false });
  // Two answers are lost in a row: the upload's, and that of the status read which follows it. The
  // status count of 2 below is the opening read plus this second one, so the visit on screen has
  // survived a reload without an answer.
  day.loseNextAnswer('uploadAttachments');
  day.loseNextAnswer('getDailyVisitStatus');

  press('Add Attachment');
  // Lets the source sheet appear, so that its "File" button can be pressed.
  await act(async () => undefined);
  press('File');
  await settle();
  expect(day.bodiesOf('getDailyVisitStatus')).toHaveLength(2);
  expect(screen.getByRole('button', { name: 'End Visit' })).toBeTruthy();
  // The typed text is checked along with the button, because redrawing the day from scratch could
  // keep the visit and still lose what was in the field.
  expect(screen.getByLabelText('Add Note, Inspect pump station 4').props.value).toBe('typed');

  // A pull that gets no answer keeps the day too, and says why.
  day.loseNextAnswer('getWorkOrders');
  await pull(view);
  await settle();
  expect(screen.getByRole('button', { name: 'End Visit' })).toBeTruthy();
  expect(screen.getAllByText('Check Your Internet Connection')).toHaveLength(1);
});

describe("one action at a time across the screen's two holders", () => {
  it('a job note tapped while "End Visit" runs is refused aloud, and the dialog stays up', async () => {
    const day = runningDay(4);
    // Gives job 4 the note it asks for, so "End Visit" is not stopped by the note check and really
    // starts. The call list is emptied again because this note would otherwise count as one sent
    // by the screen.
    void day.addNote({ note: 'first', workOrder: 4, getParam: () => ({}) });
    day.calls.length = 0;
    await openScreen(day);
    const releaseEnd = day.hold('addEndTime');
    press('End Visit');
    await act(async () => undefined);

    fireEvent.changeText(screen.getByLabelText('Add Note, Inspect pump station 4'), 'late');
    press('Add');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // Still zero after 1000 ms: the tap is refused and not queued until the end has finished.
    expect(day.bodiesOf('addNote')).toHaveLength(0);
    expect(busyTold()).toBeTruthy();
    expect(loading()).toBeTruthy();

    // The answer comes; its message waits for the dialog to go.
    await expectSuccessAfterTheDialog(releaseEnd);
  });

  it('a file picked and "End Visit" tapped while a job note saves are refused aloud', async () => {
    const day = runningDay(4);
    await openScreen(day);
    // Keeps the picker open for as long as the test wants, so the file can arrive in the middle of
    // the note's save. The order matters: the picking starts while nothing else runs, and becomes
    // a conflict only when the file comes back.
    const picked = deferred<PickedFile | null>();
    jest.mocked(pickFile).mockReturnValue(picked.promise);
    press('Add Attachment');
    await act(async () => undefined);
    press('File');

    const releaseNote = day.hold('addNote');
    fireEvent.changeText(screen.getByLabelText('Add Note, Inspect pump station 4'), 'pump ok');
    press('Add');
    await act(async () =>
      picked.resolve({ uri: 'file:///cache/site.jpg', name: 'site.jpg', fromCamera: false }),
    );
    expect(busyTold()).toBeTruthy();
    // The refusal just checked belongs to the picked file. "End Visit" follows as a second
    // conflicting action, and the counts below show that neither was sent.
    press('End Visit');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(day.bodiesOf('uploadAttachments')).toHaveLength(0);
    expect(day.bodiesOf('addEndTime')).toHaveLength(0);
    expect(GlobalFunction.isProgressDialogShown()).toBe(true);

    releaseNote();
    await settle();
    expect(loading()).toBeNull();
    expect(screen.getByText('pump ok')).toBeTruthy();
  });
});

// Each row holds the button's label, the bar's handler prop and a text found in the sheet it
// opens. The const assertion keeps the prop names as literal types, so they can index the bar's
// props.
it.each([
  ['Add Note', 'onAddNote', 'Save'],
  ['Add Attachment', 'onAddAttachment', 'File'],
] as const)('"%s" tapped twice while the sheet loads opens one sheet', async (_, tap, inSheet) => {
  const view = await openScreen(runningDay(9));
  // On a phone the second tap can be queued while the first one's sheet is being drawn (the
  // sheet stack loads on first use): it reaches the button as it was, before the sheet.
  const bar = view.UNSAFE_getByType(BottomNavigationBarItems);
  // Both calls share one act, so React does not draw between them and the second runs against the
  // same render as the first. Two separate acts would let the screen update in between and would
  // miss the case.
  act(() => {
    bar.props[tap]();
    bar.props[tap]();
  });
  await act(async () => undefined);
  // A sheet under another is out of the role queries' reach: its texts are counted.
  expect(screen.getAllByText(inSheet, { includeHiddenElements: true })).toHaveLength(1);
});

it('shows "Submission Success" once the dialog has gone, not beside it', async () => {
  // Job 9 asks for no note, so the end is sent without any preparation.
  const day = runningDay(9);
  await openScreen(day);
  const releaseEnd = day.hold('addEndTime');
  press('End Visit');
  await act(async () => undefined);

  await expectSuccessAfterTheDialog(releaseEnd);
});

describe('a note whose answer is lost', () => {
  // The rows differ in whether the fake kept the note before its answer was lost. The screen
  // cannot know this from the silence, so it reads the status again (the opening read plus this
  // one makes 2) and goes by that: a listed note clears the field, a missing one leaves "pump ok"
  // in place.
  it.each([
    ['stored: it is listed and its field cleared', true, '', 1],
    ['not stored: the text stays for another try', false, 'pump ok', 0],
  ])('on a job card, %s', async (_case, stored, fieldText, listed) => {
    const day = runningDay(4);
    await openScreen(day);
    fireEvent.changeText(screen.getByLabelText('Add Note, Inspect pump station 4'), 'pump ok');
    day.loseNextAnswer('addNote', stored);

    press('Add');
    await settle();
    expect(day.bodiesOf('getDailyVisitStatus')).toHaveLength(2);
    expect(screen.getByLabelText('Add Note, Inspect pump station 4').props.value).toBe(fieldText);
    // The query form returns an empty list where the get form would throw, so the row that expects
    // 0 can use the same line.
    expect(screen.queryAllByText('pump ok')).toHaveLength(listed);
  });

  it('in the sheet, stored: the sheet closes and the visit lists it once', async () => {
    const day = runningDay(9);
    await openScreen(day);
    press('Add Note');
    await act(async () => undefined);
    fireEvent.changeText(screen.getByLabelText('Note'), 'East gate');
    // With no second argument the fake keeps the note, as the stored count at the end shows.
    day.loseNextAnswer('addNote');
    press('Save');
    await settle();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.getAllByText('East gate')).toHaveLength(1);
    // Looks at the service's side too: a silent second send would leave two notes there.
    expect(day.visit?.notes).toHaveLength(1);
  });
});

it('adds a visit note through the sheet and replaces the listed notes with the answer', async () => {
  const day = runningDay(9);
  const view = await openScreen(day);
  press('Add Note');
  await act(async () => undefined);
  expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  // On Android a tap on a button under an open keyboard would only close the keyboard.
  // The page and the sheet hold the note fields above their buttons.
  const scrolls = view.UNSAFE_getAllByType(ScrollView);
  // The page's scroll view comes first and the sheet's, opened on top of it, comes last.
  for (const scroll of [scrolls[0], scrolls.at(-1)!]) {
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
  }

  press('Save');
  expect(screen.getByText('Please Enter Note First')).toBeTruthy();
  press('Done');

  fireEvent.changeText(screen.getByLabelText('Note'), ' East gate');
  // Fails the first save only. The sheet must stay open with the text intact, so that pressing
  // "Save" again sends the same note.
  day.failNext('addNote');
  press('Save');
  await settle();
  expect(screen.getByLabelText('Note').props.value).toBe(' East gate');

  press('Save');
  await settle();
  // A visit note goes out without a work_order, unlike a job note such as the one for job 4 in the
  // first test. The last body is taken because it belongs to the second try.
  expect(day.bodiesOf('addNote').at(-1)).toEqual({ note: ' East gate', is_daily_visit: '1' });
  expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  expect(screen.getByText('Notes')).toBeTruthy();
  expect(screen.getByText(' East gate', asWritten)).toBeTruthy();
});

// The upload's own dialog, with its progress and "Cancel", comes from the transfer itself.
it('closes the source sheet once the file is handed over, without the "Loading" dialog', async () => {
  const day = runningDay(9);
  await openScreen(day);
  jest
    .mocked(pickFile)
    .mockResolvedValue({ uri: 'file:///cache/report.pdf', name: 'report.pdf', fromCamera: false });
  // Holding the answer keeps the upload under way, so the closed sheet and the absent "Loading"
  // dialog are checked during the transfer and not after it.
  const releaseUpload = day.hold('uploadAttachments');

  press('Add Attachment');
  await act(async () => undefined);
  press('File');
  await act(async () => undefined);
  expect(screen.queryByRole('button', { name: 'File' })).toBeNull();
  expect(loading()).toBeNull();

  releaseUpload();
  await settle();
  expect(loading()).toBeNull();
  expect(day.bodiesOf('uploadAttachments')).toEqual([
    { uri: 'file:///cache/report.pdf', name: 'report.pdf', fromCamera: false },
  ]);
  expect(screen.getByLabelText(/^Open Attachment report\.pdf/)).toBeTruthy();
});

it('a refused upload still tells its error, with no "Loading" dialog to wait for', async () => {
  const day = runningDay(9);
  await openScreen(day);
  jest
    .mocked(pickFile)
    .mockResolvedValue({ uri: 'file:///cache/report.pdf', name: 'report.pdf', fromCamera: false });
  // No dialog is opened for an upload, so there is no hide for the error to follow; the message
  // has to come by itself.
  day.failNext('uploadAttachments');

  press('Add Attachment');
  await act(async () => undefined);
  press('File');
  await settle();
  expect(screen.getByText('Error happened try again')).toBeTruthy();
  expect(screen.queryByLabelText(/^Open Attachment report\.pdf/)).toBeNull();
});

describe('offline', () => {
  // Runs after the outer setup and wipes recorded calls but keeps the mocks' answers. The checks
  // here that no location step was called would otherwise count calls from earlier tests.
  beforeEach(() => jest.clearAllMocks());
  // The connection state outlives a test, so it is put back; later tests would otherwise start
  // offline.
  afterEach(() => act(() => setDeviceOnline(true)));

  it('each action that sends is refused at once; back online the day is read again', async () => {
    const day = runningDay(4, 9);
    await openScreen(day);
    // The calls made while opening are the baseline: anything beyond this count was sent after the
    // connection went.
    const reads = day.calls.length;
    act(() => setDeviceOnline(false));

    // The act moves no timers, so the message has to be there without any delay. "Done" closes it,
    // which leaves the next refusal to show its own.
    const refusedAtOnce = async (tap: () => void) => {
      await act(async () => tap());
      expect(screen.getByText('Check Your Internet Connection')).toBeTruthy();
      expect(loading()).toBeNull();
      press('Done');
    };
    await refusedAtOnce(() =>
      fireEvent.press(screen.getByRole('checkbox', { name: 'Check water pressure' })),
    );
    fireEvent.changeText(screen.getByLabelText('Add Note, Inspect pump station 4'), 'Pump 2 ok');
    await refusedAtOnce(() => press('Add'));
    await refusedAtOnce(() => press('Add Attachment'));
    // Moves the clock before counting, so a request that was merely postponed would be caught too.
    await settle();
    expect(day.calls).toHaveLength(reads);
    expect(location.locationServiceIsEnabled).not.toHaveBeenCalled();

    // The day is read once the connection has held.
    await act(async () => setDeviceOnline(true));
    // Being online again is not enough by itself: no read starts until the settle time has passed.
    expect(day.calls).toHaveLength(reads);
    await act(() => jest.advanceTimersByTimeAsync(RECONNECT_SETTLE_MS));
    await settle();
    // Only the calls past the baseline are compared, and their order counts: the jobs first, then
    // the visit's status.
    expect(day.calls.slice(reads).map((call) => call.operation)).toEqual([
      'getWorkOrders',
      'getDailyVisitStatus',
    ]);
  });

  it('Add Attachment tapped as the screen goes, while the offline state is read again, opens nothing', async () => {
    const view = await openScreen(runningDay(4));
    act(() => setDeviceOnline(false));
    // The phone is back without telling: the tap reads the platform before it refuses.
    setReadState(true);

    // Tap and unmount share one act, so the screen is gone before the repeated read of the
    // connection can answer. The sheet would be opened by that late answer.
    act(() => {
      press('Add Attachment');
      view.unmount();
    });
    await settle();

    // Asks the overlay stack directly, because the rendered tree has been unmounted and has
    // nothing left to query.
    expect(hasModalOverlay()).toBe(false);
  });

  it('Start Visit is refused at once in Arabic too', async () => {
    const day = new FakeEngineerDay(jobs());
    await openScreen(day, 'ar');
    act(() => setDeviceOnline(false));

    await act(async () => press('بدء الزيارة'));

    expect(screen.getByText('تحقق من اتصالك بالإنترنت')).toBeTruthy();
    await settle();
    expect(day.bodiesOf('sendDailyVisit')).toHaveLength(0);
    // The refusal comes before the position is fetched, so being offline costs no wait for it.
    expect(location.getCurrentLocation).not.toHaveBeenCalled();
  });
});

describe('what was typed and not saved', () => {
  /** The phone's preference store, shared by the app before and after it was killed. */
  function phoneWithDrafts() {
    const preferences = memoryPreferences();
    // A function and not a value: each call makes a new VisitDraftStore that remembers nothing
    // from the one before. What carries over is what was written to the shared preferences.
    return { preferences, drafts: () => new VisitDraftStore(preferences.store, () => 'e1') };
  }

  async function reopen(
    day: FakeEngineerDay,
    drafts: () => VisitDraftStore,
    view?: { unmount(): void },
  ) {
    // Plays the app's end and its new start in order: the old screen goes, open sheets are closed,
    // pending writes finish, and only then are new blocs provided over a new store. The same day
    // is passed on, since the service keeps the visit while the app is gone. The first opening has
    // no old view to pass.
    view?.unmount();
    act(() => closeAllOverlays());
    // Killed once the last keystroke was written.
    await act(async () => undefined);
    provideEngineerBlocs(day, drafts());
    const next = await renderInApp(<EngineerSiteVisitScreen />);
    await settle();
    return next;
  }

  it('is back in its fields after the app was killed, and gone once saved', async () => {
    const day = runningDay(4, 2);
    const phone = phoneWithDrafts();
    const first = await reopen(day, phone.drafts);
    fireEvent.changeText(screen.getByLabelText('Add Note, Inspect pump station 4'), 'Pump 2 ok');
    press('Add Note');
    await act(async () => undefined);
    fireEvent.changeText(screen.getByLabelText('Note'), 'East gate locked');

    // A new store over the same preferences: the app as it starts again.
    const second = await reopen(day, phone.drafts, first);
    expect(screen.getByLabelText('Add Note, Inspect pump station 4').props.value).toBe('Pump 2 ok');
    expect(screen.getByLabelText('Add Note, Check water pressure').props.value).toBe('');
    press('Add Note');
    await act(async () => undefined);
    expect(screen.getByLabelText('Note').props.value).toBe('East gate locked');
    press('Save');
    await settle();
    fireEvent.press(screen.getAllByRole('button', { name: 'Add' })[0]);
    await settle();

    // The third start shows that saving also removed the stored drafts: clearing just the fields
    // on screen would bring the old texts back here.
    await reopen(day, phone.drafts, second);
    expect(screen.getByLabelText('Add Note, Inspect pump station 4').props.value).toBe('');
    press('Add Note');
    await act(async () => undefined);
    expect(screen.getByLabelText('Note').props.value).toBe('');
  });

  it('is forgotten once the visit has ended', async () => {
    const day = runningDay(9);
    const phone = phoneWithDrafts();
    await reopen(day, phone.drafts);
    press('Add Note');
    await act(async () => undefined);
    fireEvent.changeText(screen.getByLabelText('Note'), 'East gate locked');
    // Puts the sheet away with its text typed but not saved, which leaves a draft behind and
    // brings "End Visit" back within reach.
    act(() => closeAllOverlays());
    press('End Visit');
    await settle();
    expect(screen.queryByRole('button', { name: 'End Visit' })).toBeNull();
    // Gives the store's last write its turn before the preferences are read.
    await act(async () => undefined);
    expect(phone.preferences.values.get(VISIT_DRAFT_KEY)).toBe('');
  });
});

describe('a photo taken while Android closed the app behind the camera', () => {
  // Has the shape of a finished picker result. The const assertion keeps canceled as the literal
  // false, which is what marks the result as one that carries assets.
  const kept = {
    canceled: false as const,
    assets: [
      {
        uri: 'file:///data/user/0/app/cache/ImagePicker/5d0c.jpeg',
        fileName: '5d0c.jpeg',
        mimeType: 'image/jpeg',
        width: 4000,
        height: 3000,
      },
    ],
  };

  it.each([
    ['attached as a camera photo', 'Attach', 1],
    ['discarded', 'Discard', 0],
  ])('is offered once the visit is open, and %s', async (_case, choice, uploads) => {
    // Serves a single call, so the kept photo is handed out once and is not offered again to a
    // later test.
    jest.mocked(getPendingResultAsync).mockResolvedValueOnce(kept);
    const day = runningDay(9);
    await openScreen(day);
    expect(screen.getByText('Photo not attached')).toBeTruthy();
    press(choice);
    await settle();
    // The expected list is built from the row's number: 1 gives one body marked as a camera photo,
    // 0 gives an empty list, which means nothing was uploaded.
    expect(day.bodiesOf('uploadAttachments')).toEqual(
      Array.from({ length: uploads }, () => ({
        uri: kept.assets[0].uri,
        name: '5d0c.jpeg',
        fromCamera: true,
      })),
    );
    expect(screen.queryByText('Photo not attached')).toBeNull();
  });

  it('is not asked for before a visit runs, and is asked for once', async () => {
    // Earlier tests have opened running visits and so used this mock; their calls must not count
    // here.
    jest.mocked(getPendingResultAsync).mockClear();
    const view = await openScreen(new FakeEngineerDay(jobs()));
    expect(getPendingResultAsync).not.toHaveBeenCalled();
    press('Start Visit');
    await settle();
    // Reads the day once more with the visit already running, which is where a second question to
    // the picker would show.
    await pull(view);
    await settle();
    expect(getPendingResultAsync).toHaveBeenCalledTimes(1);
  });
});
