import { StyleSheet } from 'react-native';

import { ColorsApp } from '@/core/config/color/ColorsApp';
import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { GlobalFunction } from '@/core/app/globalFunction';
import { AppText } from '@/core/widgets/AppText';
import { formatDayText } from '@/core/widgets/user-header/formatDay';

/** The day of a history entry; an empty line when the service sent no readable date. */
export function ListItems({ date }: { date: string }) {
  // Digits alone have no direction of their own: the date keeps to the start edge of the
  // screen's language, as the rows under it do.
  const startEdge = GlobalFunction.isArabic() ? styles.right : styles.left;
  return (
    <AppText
      style={[FontTextStyle.bold(ColorsApp.mainColorsApp.greyColor.shade(900), 16), startEdge]}
    >
      {formatDayText(date)}
    </AppText>
  );
}

const styles = StyleSheet.create({
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
});
