import { announce } from '@/core/platform/announce';
import type { AnnounceDialog } from './types';

// The browser's focus stays where it was when a dialog opens, so its words are said aloud.
export const announceDialog: AnnounceDialog = announce;
