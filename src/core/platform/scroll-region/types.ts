import type { ViewProps } from 'react-native';

/**
 * Props of a long list's scroll container, named `label`, that let it be scrolled without a
 * finger.
 */
export type ScrollRegionProps = (label: string) => Pick<ViewProps, 'focusable' | 'aria-label'>;
