import type { TextStyle } from 'react-native';

/** The style that makes a multi-line text field as tall as its text (its hint when empty). */
export type GrowingFieldStyle = TextStyle;
