/**
 * The bound of an upload or a download as a whole: long enough for a large file on a slow
 * network, short enough that a service that never answers cannot keep a dialog up for good.
 */
export const TRANSFER_TIMEOUT_MS = 600_000;
