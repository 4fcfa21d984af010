/**
 * Says what a dialog that has just opened shows, where the screen reader would not read it
 * by itself.
 */
export type AnnounceDialog = (text: string) => void;
