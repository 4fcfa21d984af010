/** Says `text` once through the screen reader, without moving its focus. */
export type Announce = (text: string) => void;

/**
 * Says what a dialog that has just opened shows, where the screen reader would not read it
 * by itself.
 */
export type AnnounceDialog = (text: string) => void;
