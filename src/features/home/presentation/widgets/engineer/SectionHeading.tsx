import { ColorsApp } from '@/core/config/color/ColorsApp';
import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { AppText } from '@/core/widgets/AppText';

/** The bold heading over a visit's attachments, notes or work orders. */
export function SectionHeading({ text, size = 15 }: { text: string; size?: number }) {
  return (
    <AppText
      role="heading"
      style={FontTextStyle.bold(ColorsApp.mainColorsApp.greyColor.shade(900), size)}
    >
      {text}
    </AppText>
  );
}
