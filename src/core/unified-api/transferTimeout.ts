/**
 * An upload or a download fails as "no answer" once no byte has moved for this long (the
 * service's own work on an upload included), however long it has run.
 */
export const TRANSFER_STALL_MS = 60_000;
