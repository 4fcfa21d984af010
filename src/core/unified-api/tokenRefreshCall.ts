import type { CallOptions } from './CallOptions';

/**
 * Asks the service for a new access token with the refresh token; answers the new token.
 * `options` carries the bound of the call that needs the refresh.
 */
export type TokenRefreshCall = (refresh: string, options: CallOptions) => Promise<string>;

let refreshCall: TokenRefreshCall | null = null;

/**
 * Hands the pipeline the sign-in feature's refresh request at start-up: the pipeline serves
 * every feature and imports none of them.
 */
export function installTokenRefreshCall(call: TokenRefreshCall): void {
  refreshCall = call;
}

/** The installed refresh request, or null before start-up installed one. */
export function tokenRefreshCall(): TokenRefreshCall | null {
  return refreshCall;
}
