import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { AppText } from './AppText';
import { ButtonType, typeColor } from './ButtonType';

export interface AppButtonProps {
  title: string;
  buttonType: ButtonType;
  /** Called for every look, `disable` included: the caller decides what a press does. */
  onPressed: () => void;
  height?: number;
  fullWidth?: boolean;
  width?: number;
}

export function AppButton({
  title,
  buttonType,
  onPressed,
  height = 53,
  fullWidth = true,
  width,
}: AppButtonProps) {
  const colors = typeColor(buttonType);
  const boxWidth: DimensionValue | undefined = fullWidth ? (width ?? '100%') : undefined;
  return (
    <View
      style={[
        styles.box,
        { minHeight: height, width: boxWidth, backgroundColor: colors.backgroundColor },
        !fullWidth && styles.fitTitle,
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        // The web build takes the disabled state from this prop alone.
        disabled={buttonType === ButtonType.disable}
        onPress={onPressed}
        style={[styles.surface, { minHeight: height, borderColor: colors.borderColor }]}
      >
        <AppText style={[FontTextStyle.medium(colors.titleColor), styles.title]}>{title}</AppText>
      </Pressable>
    </View>
  );
}

const RADIUS = 12;

const styles = StyleSheet.create({
  box: { borderRadius: RADIUS },
  fitTitle: { alignSelf: 'flex-start' },
  surface: {
    flex: 1,
    borderRadius: RADIUS,
    borderWidth: 1,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  // Large text wraps onto more lines, and the button grows, instead of being cut short.
  title: { textAlign: 'center' },
});
