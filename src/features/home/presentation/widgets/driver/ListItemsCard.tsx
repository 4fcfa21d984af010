/*
 * Draws one pressable attendance row in one of two looks chosen by isRecorded. An open row shows
 * its title beside a picture and passes a tap to onTap. A recorded row is disabled and greyed, and
 * shows the formatted time under the title in place of the picture. The component keeps no state
 * of its own, so the parent moves a row from open to recorded by passing new props.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/config/color/ColorsApp';
import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { AppText } from '@/core/widgets/AppText';
import { ShowSvg } from '@/core/widgets/ShowSvg';
import { recordedRowPhrase } from '@/features/home/utilities/attendRows';
import { formatAttendTime } from '@/features/home/utilities/formatAttendTime';

export interface ListItemsCardProps {
  isRecorded: boolean;
  title: string;
  /** The recorded time as the service sent it, or empty. */
  time: string;
  /**
   * A recorded row is disabled, so a press on it does not reach this callback.
   */
  onTap: () => void;
}

/** One of the day's three attendance rows: grey with its time once recorded, white while open. */
export function ListItemsCard({ isRecorded, title, time, onTap }: ListItemsCardProps) {
  const colors = ColorsApp.mainColorsApp;
  // Computed for an open row too, so the formatter also receives the empty time; the result is
  // shown and spoken only when isRecorded is true.
  const shownTime = formatAttendTime(time);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isRecorded ? recordedRowPhrase(title, shownTime) : title}
      disabled={isRecorded}
      onPress={onTap}
      style={[
        styles.card,
        { backgroundColor: isRecorded ? colors.greyColor.base : colors.whiteColor.shade(50) },
      ]}
    >
      <View style={styles.texts}>
        <AppText
          style={FontTextStyle.semiBold(
            isRecorded ? colors.greyColor.shade(50) : colors.greyColor.shade(900),
            14,
          )}
        >
          {/* A space after the title, so the two lines' words are the label's words. */}
          {isRecorded ? `${title} ` : title}
        </AppText>
        {isRecorded ? (
          <AppText style={FontTextStyle.regular(colors.greyColor.shade(50), 14)}>
            {shownTime}
          </AppText>
        ) : null}
      </View>
      {isRecorded ? null : (
        <ShowSvg path="assets/images/svg/user_with_clock.svg" width={40} height={40} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  texts: { flex: 1, gap: 4 },
});
