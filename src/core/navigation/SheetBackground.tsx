import { StyleSheet, View, type ViewProps } from 'react-native';

/** The sheet's white ground as the library draws it, without calling itself a slider. */
export function SheetBackground({
  pointerEvents,
  style,
}: Pick<ViewProps, 'pointerEvents' | 'style'>) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

const styles = StyleSheet.create({
  background: { backgroundColor: 'white', borderRadius: 15 },
});
