import type { AnnounceDialog } from './types';

// TalkBack's focus is moved onto an opened dialog (screen-reader-focus), which reads its
// title and then its message; an announcement would say it twice.
export const announceDialog: AnnounceDialog = () => {};
