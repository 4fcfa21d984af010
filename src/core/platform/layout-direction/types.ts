import type { ViewProps } from 'react-native';

/** Props that lay the root view out left-to-right or right-to-left. */
export type RootDirectionProps = (isRtl: boolean, languageCode: string) => ViewProps;

/**
 * The horizontal offset that shows the end of a row in a horizontal scroll view (its last
 * item, on the left in a right-to-left layout), for a content as wide as `contentWidth` in a
 * view as wide as `viewWidth`.
 */
export type RowEndOffset = (isRtl: boolean, contentWidth: number, viewWidth: number) => number;
