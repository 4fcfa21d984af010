import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/** The opening frame clips its content, which lies at its top at its own height. */
export const frameStyle = StyleSheet.create({ frame: { overflow: 'hidden' } }).frame;

/** A closed frame keeps its content from screen readers and taps. */
export function openFrameProps(open: boolean): Pick<ViewProps, 'aria-hidden' | 'pointerEvents'> {
  return { 'aria-hidden': !open, pointerEvents: open ? 'auto' : 'none' };
}

/** The frame's content, reporting the height it takes. */
export function MeasuredContent({
  onHeight,
  children,
}: {
  onHeight: (height: number) => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.content} onLayout={(event) => onHeight(event.nativeEvent.layout.height)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { position: 'absolute', left: 0, right: 0, top: 0 },
});
