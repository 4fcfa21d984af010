import { StyleSheet } from 'react-native';

/** The opening frame clips its content, which lies at its top at its own height. */
export const frameStyles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  content: { position: 'absolute', left: 0, right: 0, top: 0 },
});
