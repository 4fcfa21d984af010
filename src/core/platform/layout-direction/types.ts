import type { ViewProps } from 'react-native';

/** Props that lay the root view out left-to-right or right-to-left. */
export type RootDirectionProps = (isRtl: boolean, languageCode: string) => ViewProps;
