import { AccessibilityInfo } from 'react-native';

import type { Announce } from './types';

// TalkBack reads it after what it is reading; without TalkBack nothing happens.
export const announce: Announce = (text) => AccessibilityInfo.announceForAccessibility(text);

export type { Announce } from './types';
