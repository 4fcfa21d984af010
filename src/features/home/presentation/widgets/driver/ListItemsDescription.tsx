import { ColorsApp } from '@/core/config/color/ColorsApp';
import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { tr } from '@/core/i18n/tr';
import { AppText } from '@/core/widgets/AppText';
import { formatAttendTime } from '@/features/home/utilities/formatAttendTime';

export interface ListItemsDescriptionProps {
  title: string;
  /** The recorded time as the service sent it; empty when not recorded. */
  time: string;
}

/** "title : time" on one line, or "Not Entered" in place of a missing time. */
export function ListItemsDescription({ title, time }: ListItemsDescriptionProps) {
  const colors = ColorsApp.mainColorsApp;
  const shown = time ? formatAttendTime(time) : tr('Not Entered', 'لم يتم تسجيله');
  return (
    <AppText style={FontTextStyle.bold(colors.greyColor.shade(900), 15)}>
      {title}
      {' : '}
      <AppText style={FontTextStyle.bold(colors.greyColor.shade(500), 14)}>{shown}</AppText>
    </AppText>
  );
}
