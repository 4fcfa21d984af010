import { memo, useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, useWindowDimensions, type ScrollView } from 'react-native';

import { useBlocState, useProvidedBloc } from '@/core/bloc';
import { ColorsApp } from '@/core/config/color/ColorsApp';
import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { GlobalFunction } from '@/core/app/globalFunction';
import { OpeningFrame } from '@/core/platform/animation';
import { tr } from '@/core/i18n/tr';
import { ThemeBloc } from '@/core/features/theme/bloc/ThemeBloc';
import { AppButton } from '@/core/widgets/AppButton';
import { AppText } from '@/core/widgets/AppText';
import { ButtonType } from '@/core/widgets/ButtonType';
import { Sh16, Sh24 } from '@/core/widgets/spacers';
import { TextController } from '@/core/widgets/TextController';
import { InputType } from '@/features/auth/utilities/InputType';
import { PinInputField } from '@/features/auth/presentation/widgets/PinInputField';
import { PinTimer } from '@/features/auth/presentation/widgets/PinTimer';

const CODE_LENGTH = 4;
const OPEN_CLOSE_MS = 500;

export interface LoginOtpProps {
  isVisible: boolean;
  counter: number;
  startTimer: () => void;
  onResend: () => void;
  onSubmit: (code: string) => void;
  phoneNumber: string;
  scrollController: RefObject<ScrollView | null>;
}

/** Only a code with its first and last character present is sent; a blank inside may be. */
export function submittableCode(code: string): string | undefined {
  const trimmed = code.trim();
  return trimmed.length === CODE_LENGTH ? trimmed : undefined;
}

/**
 * The one-time code part of the login screen; it reports a complete code and resend taps.
 * Drawn again only when its props or the language change: the screen above it also redraws
 * for what the code part ignores (an error under the civil ID, a cleared field), and the four
 * code boxes are most of that work.
 */
export const LoginOtp = memo(function LoginOtp({
  isVisible,
  counter,
  startTimer,
  onResend,
  onSubmit,
  phoneNumber,
  scrollController,
}: LoginOtpProps) {
  // Its texts are chosen as it draws, so a change of language must draw it.
  useBlocState(useProvidedBloc(ThemeBloc));
  const [controllers] = useState(() =>
    Array.from({ length: CODE_LENGTH }, (_, index) => new InputType(new TextController(), index)),
  );
  const { width } = useWindowDimensions();
  const startTimerOnce = useRef(startTimer);

  useEffect(() => startTimerOnce.current(), []);

  const changed = (code: string) => {
    const submitted = submittableCode(code);
    if (submitted !== undefined) onSubmit(submitted);
  };

  const textStyle = FontTextStyle.regular(ColorsApp.mainColorsApp.greyColor.shade(900), 14);
  const resendTitle = tr('Resend OTP', 'إعادة إرسال رمز التاكيد');

  return (
    <OpeningFrame open={isVisible} durationMs={OPEN_CLOSE_MS}>
      <AppText style={textStyle}>
        {tr(
          'An OTP has been sent to your mobile number ending with',
          'لقد تم إرسال رمز التاكيد إلى رقم هاتفك المحمول المنتهي بـ',
        )}{' '}
        {GlobalFunction.maskNumber(phoneNumber)}
      </AppText>
      <Sh16 />
      <PinTimer counter={counter} onTap={() => undefined} />
      <Sh16 />
      <PinInputField
        inputs={controllers}
        scrollController={scrollController}
        onCompleted={() => undefined}
        onChanged={changed}
      />
      <Sh24 />
      <View style={styles.centred}>
        <AppButton
          title={resendTitle}
          buttonType={counter !== 0 ? ButtonType.disable : ButtonType.normal}
          width={width * 0.7}
          height={53}
          onPressed={() => {
            if (counter === 0) onResend();
          }}
        />
      </View>
    </OpeningFrame>
  );
});

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
});
