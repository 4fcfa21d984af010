import { useCallback, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { useBloc, useBlocListener, useBlocSelector, BlocProvider } from '@/core/bloc';
import { GlobalFunction } from '@/core/app/globalFunction';
import { tr } from '@/core/i18n/tr';
import { serviceLocator } from '@/core/di/serviceLocator';
import { navigateRemoveUntil } from '@/core/navigation/rootNavigation';
import { preloadSignedInScreens } from '@/core/navigation/signedInScreensPreload';
import { AppButton } from '@/core/widgets/AppButton';
import { AppScaffold } from '@/core/widgets/AppScaffold';
import { ButtonType } from '@/core/widgets/ButtonType';
import { Sh16, Sh24 } from '@/core/widgets/spacers';
import { StyledTextField } from '@/core/widgets/StyledTextField';
import { useTextController } from '@/core/widgets/TextController';
import { useEndInViewWhenShrunk } from '@/core/widgets/useEndInViewWhenShrunk';
import { MobileBuildInfo } from '@/core/widgets/MobileBuildInfo';
import { LoginWithCivilIDUseCaseParams } from '@/features/auth/domain/use-cases/LoginWithCivilIDUseCaseParams';
import { ResendOTPCodeUseCaseParams } from '@/features/auth/domain/use-cases/ResendOTPCodeUseCaseParams';
import { SendOTPUseCaseParams } from '@/features/auth/domain/use-cases/SendOTPUseCaseParams';
import type { LoginScreenParams } from '@/features/auth/utilities/navigate/LoginScreenParams';
import { openHomeOfSignedInUser } from '@/features/auth/utilities/navigate/openHomeOfSignedInUser';
import { LoginBloc } from '@/features/auth/presentation/blocs/login/LoginBloc';
import {
  LoginWithCivilIdEvent,
  ResendOTPCodeEvent,
  SendOTPEvent,
} from '@/features/auth/presentation/blocs/login/LoginEvent';
import type { LoginState } from '@/features/auth/presentation/blocs/login/LoginState';
import { LoginWithCivilIDStatus } from '@/features/auth/presentation/blocs/login/LoginWithCivilIDStatus';
import { ResendOTPCodeStatus } from '@/features/auth/presentation/blocs/login/ResendOTPCodeStatus';
import { SendOTPStatus } from '@/features/auth/presentation/blocs/login/SendOTPStatus';
import { LoginHeader } from '@/features/auth/presentation/widgets/LoginHeader';
import { LoginOtp } from './LoginOtp';
import { useResendCountdown } from './useResendCountdown';

const CODE_CHANNEL = 'whatsapp';

function isLoading(state: LoginState): boolean {
  return (
    state.loginWithCivilIDStatus === LoginWithCivilIDStatus.loading ||
    state.resendOTPCodeStatus === ResendOTPCodeStatus.loading ||
    state.sendOTPStatus === SendOTPStatus.loading
  );
}

/** The sign-in screen: civil ID first, then the one-time code below it. */
export function LoginScreen() {
  const loginBloc = useBloc(() => serviceLocator.get(LoginBloc));
  // Only what the screen draws: the loading states of a tap or the final digit redraw nothing.
  const errorMessage = useBlocSelector(loginBloc, (state) => state.errorMessage);
  const phoneNumber = useBlocSelector(loginBloc, (state) => state.phoneNumber);
  const civilIdController = useTextController();
  const [showOtp, setShowOtp] = useState(false);
  // The code part is built when it first opens, not with the screen; it then stays, so a
  // close keeps what was typed and animates.
  const [codePartBuilt, setCodePartBuilt] = useState(false);
  if (showOtp && !codePartBuilt) setCodePartBuilt(true);
  const { secondsLeft, startTimer, restart } = useResendCountdown();
  const scrollController = useRef<ScrollView>(null);
  const keepEndInView = useEndInViewWhenShrunk(scrollController);

  useBlocListener(loginBloc, (next) => {
    if (isLoading(next)) {
      // Out of the code boxes too, in the next frame: the Bloc already refuses a keystroke
      // that lands before it, and the digit's own task stays short.
      requestAnimationFrame(() => Keyboard.dismiss());
      void GlobalFunction.showOrHideProgressDialog(true);
    } else if (
      next.loginWithCivilIDStatus === LoginWithCivilIDStatus.success ||
      next.resendOTPCodeStatus === ResendOTPCodeStatus.success
    ) {
      // The user now waits for the code: a quiet moment to fetch the screens that follow.
      preloadSignedInScreens();
      void GlobalFunction.showOrHideProgressDialog(false).then(() => {
        setShowOtp(true);
        restart();
      });
    } else if (next.sendOTPStatus === SendOTPStatus.success) {
      openHomeOfSignedInUser();
    } else {
      void GlobalFunction.showOrHideProgressDialog(false);
    }
  });

  const login = () => {
    Keyboard.dismiss();
    void loginBloc.add(
      new LoginWithCivilIdEvent(
        new LoginWithCivilIDUseCaseParams(civilIdController.text.trim(), CODE_CHANNEL),
      ),
    );
  };

  // Kept from render to render, so the code part is not drawn again for a state it ignores.
  const resend = useCallback(
    () =>
      void loginBloc.add(
        new ResendOTPCodeEvent(
          new ResendOTPCodeUseCaseParams(civilIdController.text.trim(), CODE_CHANNEL),
        ),
      ),
    [loginBloc, civilIdController],
  );

  const submit = useCallback(
    (code: string) => {
      const civilId = civilIdController.text;
      void loginBloc.add(new SendOTPEvent(new SendOTPUseCaseParams(civilId.trim(), civilId, code)));
    },
    [loginBloc, civilIdController],
  );

  const loginTitle = tr('Login', 'تسجيل الدخول');

  return (
    <BlocProvider bloc={loginBloc}>
      <AppScaffold
        resizeForKeyboard
        bottomBar={<MobileBuildInfo />}
        body={
          <ScrollView
            ref={scrollController}
            onLayout={keepEndInView}
            contentContainerStyle={styles.page}
            // The first tap on a button while the keyboard is open presses it, not only
            // closes the keyboard.
            keyboardShouldPersistTaps="handled"
          >
            <LoginHeader />
            <StyledTextField
              controller={civilIdController}
              keyboardType="number-pad"
              accessibilityLabel={tr('Civil ID', 'الرقم المدني')}
              errorText={errorMessage}
              handleOnChange={() => setShowOtp(false)}
            />
            <Sh16 />
            <AppButton
              title={loginTitle}
              buttonType={ButtonType.normal}
              fullWidth
              height={53}
              onPressed={login}
            />
            <Sh24 />
            {codePartBuilt ? (
              <LoginOtp
                isVisible={showOtp}
                counter={secondsLeft}
                startTimer={startTimer}
                onResend={resend}
                onSubmit={submit}
                phoneNumber={phoneNumber}
                scrollController={scrollController}
              />
            ) : null}
          </ScrollView>
        }
      />
    </BlocProvider>
  );
}

/** Opens the sign-in screen as the only screen. */
LoginScreen.navigateRemoveUntil = (params: LoginScreenParams): void =>
  navigateRemoveUntil('LoginScreen', params);

const styles = StyleSheet.create({
  page: { padding: 16 },
});
