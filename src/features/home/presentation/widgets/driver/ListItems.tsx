import { ColorsApp } from '@/core/config/color/ColorsApp';
import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { AppText } from '@/core/widgets/AppText';
import { formatDayText } from '@/core/widgets/user-header/formatDay';

/** The day of a history entry; an empty line when the service sent no readable date. */
export function ListItems({ date }: { date: string }) {
  return (
    <AppText style={FontTextStyle.bold(ColorsApp.mainColorsApp.greyColor.shade(900), 16)}>
      {formatDayText(date)}
    </AppText>
  );
}
