import { createContext, useContext, type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export type SheetScrollViewProps = ScrollViewProps & { children: ReactNode };

// The sheet's own scroll view comes with the sheet's stack, which loads on first use; the
// frame hands it down, so the sheets' contents do not pull that stack into the first load.
const SheetScrollable = createContext<(props: SheetScrollViewProps) => ReactNode>((props) => (
  <ScrollView {...props} />
));

export const SheetScrollableProvider = SheetScrollable.Provider;

/**
 * A scroll view inside a bottom sheet. On Android the sheet's drag would take every vertical
 * move from a plain scroll view; this one scrolls, and hands the drag to the sheet at its top.
 */
export function SheetScrollView(props: SheetScrollViewProps) {
  const renderScrollable = useContext(SheetScrollable);
  return renderScrollable({ nestedScrollEnabled: true, ...props });
}
