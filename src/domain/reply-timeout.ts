/** A request that has had no whole reply after this long fails, so that no screen waits forever. */
export const REPLY_TIMEOUT_MS = 60_000;
