/*
 * Offers the empty-list text as a tap area, without announcing it as an error.
 */
import { tr } from '@/core/i18n/tr';
import { ErrorTapArea } from './ErrorTapArea';

export function NoItem({ onTap }: { onTap: () => void }) {
  const text = tr('No Items Found', 'لا يوجد عناصر');
  return <ErrorTapArea text={text} accessibilityLabel={text} onTap={onTap} />;
}
