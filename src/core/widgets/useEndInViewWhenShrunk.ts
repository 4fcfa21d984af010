import { useRef, type RefObject } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

/**
 * The `onLayout` of a scroll view whose last part is what its field is typed for (a button,
 * the code boxes): when the view grows shorter, which is the keyboard coming up (the frame
 * pads for it on Android, the page's viewport shrinks on the web), it scrolls to its end, so
 * the field and what follows it stand above the keyboard.
 */
export function useEndInViewWhenShrunk(
  scrollView: RefObject<ScrollView | null>,
): (event: LayoutChangeEvent) => void {
  const lastHeight = useRef(0);
  return (event) => {
    const { height } = event.nativeEvent.layout;
    // At once: an animated scroll is cut short by the layout still settling around the
    // keyboard (a bottom bar stepping aside) and by the platform's own scroll to the field.
    if (height < lastHeight.current) scrollView.current?.scrollToEnd({ animated: false });
    lastHeight.current = height;
  };
}
