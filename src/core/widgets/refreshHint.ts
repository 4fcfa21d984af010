import { tr } from '@/core/i18n/tr';

export interface RefreshViewProps {
  onTap: () => void;
  message: string;
}

/** The error views' text: English in both languages, as the service's lists show it. */
export function refreshHintText(message: string): string {
  return `${message} \nPlease click to refresh`;
}

export function refreshHintLabel(message: string): string {
  return `${message} ${tr('Please click to refresh', 'اضغط للتحديث')}`.trim();
}
