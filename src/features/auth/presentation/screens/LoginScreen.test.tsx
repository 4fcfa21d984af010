import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { GlobalFunction } from '@/core/app/globalFunction';
import { serviceLocator } from '@/core/di/serviceLocator';
import { left, right } from '@/core/error/Either';
import { ServerFailure } from '@/core/error/failures';
import { AuthModel } from '@/core/models/AuthModel';
import { SuccessGenerateVerificationCodeModel } from '@/core/models/SuccessGenerateVerificationCodeModel';
import { navigateRemoveUntil } from '@/core/navigation/rootNavigation';
import {
  bottomPadding,
  hideAndroidKeyboard,
  layOutFrames,
  showAndroidKeyboard,
} from '@/test-support/androidKeyboard';
import { deferred } from '@/test-support/deferred';
import { renderInApp, type TestLanguage } from '@/test-support/renderInApp';
import type { LoginWithCivilIDUseCase } from '@/features/auth/domain/use-cases/LoginWithCivilIDUseCase';
import type { ResendOTPCodeUseCase } from '@/features/auth/domain/use-cases/ResendOTPCodeUseCase';
import type { SendOTPUseCase } from '@/features/auth/domain/use-cases/SendOTPUseCase';
import { LoginBloc } from '@/features/auth/presentation/blocs/login/LoginBloc';
import { LoginScreen } from './LoginScreen';

// The homes are opened by name only; the navigator is not under test here.
jest.mock('@/core/navigation/rootNavigation', () => ({
  ...jest.requireActual('@/core/navigation/rootNavigation'),
  navigateRemoveUntil: jest.fn(),
}));

// The version line is not under test; it stays empty.
jest.mock('@/core/platform/package-info', () => ({
  // This promise never settles, so whatever waits for it gets no further and cannot redraw the
  // screen in the middle of a test.
  getPackageInfo: () => new Promise(() => undefined),
}));

/**
 * These three objects live as long as the module and are shared by the tests, while the factory
 * below builds a new Bloc around them whenever it is called. A test sets its answers before it
 * acts.
 */
const loginWithCivilID = { call: jest.fn() };
const resend = { call: jest.fn() };
const sendOTP = { call: jest.fn() };
serviceLocator.registerFactory(
  LoginBloc,
  () =>
    new LoginBloc(
      loginWithCivilID as unknown as LoginWithCivilIDUseCase,
      resend as unknown as ResendOTPCodeUseCase,
      sendOTP as unknown as SendOTPUseCase,
    ),
);

/**
 * The success side of the Either. Login and resend answer with the same model, so one helper
 * serves both mocks.
 */
const codeSentTo = (phone: string) =>
  right(SuccessGenerateVerificationCodeModel.fromJson({ phone_number: phone }));

/**
 * Needs the fake timers from beforeEach, because it moves the clock itself before handing the
 * screen over.
 */
async function renderLogin(language: TestLanguage = 'en') {
  const rendered = await renderInApp(<LoginScreen />, { language });
  // Lets the one-time code part's first timer, started at mount, run out.
  await act(async () => jest.advanceTimersByTime(1000));
  return rendered;
}

/**
 * Boxes are labelled from 1 while entries() counts from 0, hence n + 1: '12' fills boxes 1 and 2
 * and leaves 3 and 4 empty. The label is English, so this works before a switch to Arabic.
 */
const typeCode = async (digits: string) => {
  for (const [n, digit] of [...digits].entries()) {
    await act(async () =>
      fireEvent.changeText(screen.getByLabelText(`Code digit ${n + 1} of 4`), digit),
    );
  }
};

const civilIdField = () => screen.getByLabelText('Civil ID');
/**
 * The async act also lets the mocked answer and the dialog's resolved promise run through, so on a
 * success the code part is already open when this returns.
 */
const tapLogin = async () => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Login' })));
};
// Read also while the code part is closed (hidden from screen readers).
const countdown = () =>
  screen.getByText(/^\d\d: \d\d$/, { includeHiddenElements: true }).props.children as string;
const resendButton = () => screen.getByLabelText('Resend OTP', { includeHiddenElements: true });
// The fill of the button's box: grey while the count runs, the filled blue at 0.
function resendFill(): unknown {
  // The labelled element need not carry the fill, so the search climbs from its parent to the
  // nearest ancestor with a visible background. With no such ancestor box ends as null and the
  // result is undefined.
  let box = resendButton().parent;
  const fill = () => StyleSheet.flatten(box?.props.style)?.backgroundColor;
  while (box && (fill() === undefined || fill() === 'transparent')) box = box.parent;
  return StyleSheet.flatten(box?.props.style)?.backgroundColor;
}
/**
 * One act per second lets React commit between ticks, so the screen passes through the same values
 * as with a real clock.
 */
const tick = async (seconds: number) => {
  for (let i = 0; i < seconds; i++) await act(async () => jest.advanceTimersByTime(1000));
};

describe('LoginScreen', () => {
  beforeEach(() => {
    // Must come before the render: an interval started on the real clock would not follow
    // advanceTimersByTime.
    jest.useFakeTimers();
    jest.clearAllMocks();
    // The screen chains then() on the hide before it opens the code part, so the spy has to return
    // a promise.
    jest.spyOn(GlobalFunction, 'showOrHideProgressDialog').mockResolvedValue();
    jest.spyOn(GlobalFunction, 'storeUserInfo').mockResolvedValue();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The screen trims the text before it builds the event, so three blanks reach the Bloc as an
  // empty civil ID.
  it('shows the empty-field error for blanks and sends nothing', async () => {
    await renderLogin();

    fireEvent.changeText(civilIdField(), '   ');
    await tapLogin();

    expect(screen.getByText("This Field Can't Be Empty")).toBeTruthy();
    expect(loginWithCivilID.call).not.toHaveBeenCalled();
  });

  it('sends the civil ID, opens the code part and counts down from 120 once a second', async () => {
    loginWithCivilID.call.mockResolvedValue(codeSentTo('96512345678'));
    resend.call.mockResolvedValue(codeSentTo('96512345678'));
    await renderLogin();

    fireEvent.changeText(civilIdField(), '2900');
    await tapLogin();

    expect(loginWithCivilID.call.mock.calls[0][0].getParam()).toEqual({
      username: '2900',
      via: 'whatsapp',
    });
    // The loading state asks for the dialog first, and the success that follows hides it.
    expect(GlobalFunction.showOrHideProgressDialog).toHaveBeenNthCalledWith(1, true);
    expect(GlobalFunction.showOrHideProgressDialog).toHaveBeenLastCalledWith(false);
    // The number has 11 digits: the last three stay readable and the other eight become stars.
    expect(screen.getByText(/ending with \*{8}678$/)).toBeTruthy();
    expect(countdown()).toBe('02: 00');
    // 120 - 3 = 117 seconds, which is 1 minute 57.
    await tick(3);
    expect(countdown()).toBe('01: 57');

    // A resend before the count reaches 0 does nothing.
    expect(resendFill()).toBe('#7E7E7E');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' })));
    expect(resend.call).not.toHaveBeenCalled();

    // Editing the civil ID closes the part but the count goes on.
    fireEvent.changeText(civilIdField(), '29001');
    // A role query skips hidden elements, so null here means closed, not removed. The countdown
    // helper can still read the part.
    expect(screen.queryByRole('button', { name: 'Resend OTP' })).toBeNull();
    await tick(1);
    expect(countdown()).toBe('01: 56');

    // 116 seconds were left, so this lands exactly on 0, where the button gets its active fill.
    await tick(116);
    expect(countdown()).toBe('00: 00');
    expect(resendFill()).toBe('#182C4F');
    // A second successful login reopens the part and restarts the count from 120, replacing the
    // old interval. Were both alive, the count would fall by two a second.
    await tapLogin();
    expect(countdown()).toBe('02: 00');
    await tick(120);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' })));
    expect(resend.call).toHaveBeenCalledTimes(1);
    expect(countdown()).toBe('02: 00');
    await tick(2);
    expect(countdown()).toBe('01: 58');
  });

  // The code part is first built when a success opens it, so after a refusal there is no resend
  // button in the tree.
  it('hides the progress dialog and keeps the code part closed when the civil ID is refused', async () => {
    loginWithCivilID.call.mockResolvedValue(left(new ServerFailure()));
    await renderLogin();

    fireEvent.changeText(civilIdField(), '2900');
    await tapLogin();

    expect(GlobalFunction.showOrHideProgressDialog).toHaveBeenLastCalledWith(false);
    expect(screen.queryByRole('button', { name: 'Resend OTP' })).toBeNull();
  });

  // The match is exact and case-sensitive: 'driver' opens the driver home, while 'Driver' and a
  // missing type both fall to the engineer home.
  it.each([
    ['driver', 'driver'],
    ['Driver', 'engineer'],
    [null, 'engineer'],
  ])('signs a user of type %p in and opens the %s home', async (userType, home) => {
    loginWithCivilID.call.mockResolvedValue(codeSentTo('96512345678'));
    sendOTP.call.mockResolvedValue(
      right(
        AuthModel.fromJson({
          user: { user_type: userType },
          tokens: { access: 'a', refresh: 'r' },
        }),
      ),
    );
    await renderLogin();

    fireEvent.changeText(civilIdField(), '2900');
    await tapLogin();
    for (const [n, digit] of ['1', '2', '3', '4'].entries()) {
      await act(async () =>
        fireEvent.changeText(screen.getByLabelText(`Code digit ${n + 1} of 4`), digit),
      );
    }

    // The fourth digit completes the code and submits it without a button; the three digits before
    // it must send nothing.
    expect(sendOTP.call).toHaveBeenCalledTimes(1);
    // username is the trimmed text and civilId the text as typed. They are equal here because
    // '2900' has no blanks.
    expect(sendOTP.call.mock.calls[0][0]).toMatchObject({
      username: '2900',
      civilId: '2900',
      otpCode: '1234',
    });
    expect(jest.mocked(navigateRemoveUntil).mock.calls.map(([name]) => name)).toEqual([
      home === 'driver' ? 'MainDriverHomeScreen' : 'MainEngineerHomeScreen',
    ]);
  });

  // The helpers above look for English labels, so this test finds its field and button by their
  // Arabic ones.
  it('masks the phone in Arabic with the visible digits first, and counts seconds first', async () => {
    loginWithCivilID.call.mockResolvedValue(codeSentTo('96512345678'));
    await renderLogin('ar');

    fireEvent.changeText(screen.getByLabelText('الرقم المدني'), '2900');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'تسجيل الدخول' })));

    expect(screen.getByText(/المنتهي بـ 678\*{8}$/)).toBeTruthy();
    expect(screen.getByText('00 : 02')).toBeTruthy();
  });

  it('redraws the header and the open code part in the language switched to', async () => {
    loginWithCivilID.call.mockResolvedValue(codeSentTo('96512345678'));
    await renderLogin();
    fireEvent.changeText(civilIdField(), '2900');
    await tapLogin();
    // Two digits are left in the boxes so that the check on box 1 below shows the switch redraws
    // the part without losing what was typed.
    await typeCode('12');

    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Switch to Arabic' })),
    );

    expect(screen.getByText('نظام تالفورا')).toBeTruthy();
    expect(screen.getByText(/المنتهي بـ 678\*{8}$/)).toBeTruthy();
    expect(screen.getByLabelText('خانة الرمز 1 من 4').props.value).toBe('1');
    expect(screen.getByLabelText('إعادة إرسال رمز التاكيد')).toBeTruthy();
  });

  it('keeps a tap on its buttons while the keyboard is open', async () => {
    await renderLogin();
    // The tree may hold other scroll views, so the page is picked as the one that contains the
    // civil ID field.
    const page = screen
      .UNSAFE_getAllByType(ScrollView)
      .find((view) => within(view).queryByLabelText('Civil ID') !== null);
    expect(page?.props.keyboardShouldPersistTaps).toBe('handled');
  });

  it("on Android pads for the keyboard and brings the page's end, the button, above it", async () => {
    const rendered = await renderInApp(<LoginScreen />, { bottomInset: 24 });
    await act(async () => jest.advanceTimersByTime(1000));
    const [frame] = await layOutFrames();
    const page = rendered.UNSAFE_getAllByType(ScrollView)[0];
    const scrollToEnd = jest.mocked(page.instance.scrollToEnd);
    const layOutPage = (height: number) =>
      fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    layOutPage(780);
    scrollToEnd.mockClear();

    await showAndroidKeyboard(324, 24);
    expect(bottomPadding(frame)).toBe(300);
    // The frame's padding shrinks the page: its end, the Login button, is brought into view.
    layOutPage(480);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    // Growing back (the keyboard gone) moves nothing.
    await hideAndroidKeyboard();
    layOutPage(780);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });

  it('a keystroke during a code check sends nothing, and the boxes lose the focus a frame later', async () => {
    loginWithCivilID.call.mockResolvedValue(codeSentTo('96512345678'));
    // Leaves the code check unanswered, which holds the Bloc in its loading state while the extra
    // key arrives.
    const answer = deferred<ReturnType<typeof left>>();
    sendOTP.call.mockReturnValue(answer.promise);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderLogin();
    fireEvent.changeText(civilIdField(), '2900');
    await tapLogin();
    // The login tap dismisses the keyboard directly, and that call must not count below.
    dismiss.mockClear();

    await typeCode('1234');
    expect(dismiss).not.toHaveBeenCalled();
    // One frame.
    await act(async () => jest.advanceTimersByTime(16));
    expect(dismiss).toHaveBeenCalled();
    // '45' is a digit typed over the 4, which makes another full code. Without the Bloc's refusal
    // it would be sent as a second request.
    await act(async () => fireEvent.changeText(screen.getByLabelText('Code digit 4 of 4'), '45'));

    expect(sendOTP.call).toHaveBeenCalledTimes(1);
    // Settled inside act so that the resulting state change is finished before the test ends.
    await act(async () => answer.resolve(left(new ServerFailure())));
  });

  it("starts no countdown once the screen has closed during the dialog's hide", async () => {
    loginWithCivilID.call.mockResolvedValue(codeSentTo('96512345678'));
    const hidden = deferred<void>();
    // Showing resolves at once but hiding stays pending, which opens the gap between the success
    // and the restart of the countdown.
    jest
      .mocked(GlobalFunction.showOrHideProgressDialog)
      .mockImplementation((show) => (show ? Promise.resolve() : hidden.promise));
    const { unmount } = await renderLogin();
    fireEvent.changeText(civilIdField(), '2900');
    await tapLogin();
    // Spied on after the login, so timers started earlier are not counted. The late hide still
    // calls restart, which has to stop at its mounted check.
    const setInterval = jest.spyOn(global, 'setInterval');

    unmount();
    await act(async () => hidden.resolve());

    expect(setInterval).not.toHaveBeenCalled();
  });
});
