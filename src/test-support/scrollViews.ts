import { screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** How a scroll view on screen answers touches that only an Android phone shows. */
export interface ScrollViewTouches {
  /** Inside another scroll view. */
  nested: boolean;
  /** Takes vertical drags from the scroll view around it (Android's nested scrolling). */
  nestedScrollEnabled: boolean;
  /** Gives the first tap to a child while the keyboard is open. */
  keyboardShouldPersistTaps: unknown;
}

function isInsideScrollView(node: ReactTestInstance): boolean {
  for (let parent = node.parent; parent !== null; parent = parent.parent) {
    if (parent.type === ScrollView) return true;
  }
  return false;
}

/** Every scroll view on screen (lists included), in the order they are drawn. */
export function scrollViewTouches(): ScrollViewTouches[] {
  return screen.UNSAFE_getAllByType(ScrollView).map((view) => ({
    nested: isInsideScrollView(view),
    nestedScrollEnabled: view.props.nestedScrollEnabled === true,
    keyboardShouldPersistTaps: view.props.keyboardShouldPersistTaps,
  }));
}

/** What every scroll view must be: the page's plain, each one inside it scrolling by itself. */
export const page: ScrollViewTouches = {
  nested: false,
  nestedScrollEnabled: false,
  keyboardShouldPersistTaps: 'handled',
};
export const nestedInPage: ScrollViewTouches = {
  nested: true,
  nestedScrollEnabled: true,
  keyboardShouldPersistTaps: 'handled',
};
