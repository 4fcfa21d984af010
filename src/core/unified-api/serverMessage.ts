import {
  currentSession,
  isCurrentSession,
  type SessionTicket,
} from '@/core/constant/global-function/session';
import { GlobalFunction } from '@/core/app/globalFunction';
import type { HttpError } from './http/HttpError';

const SERVER_MESSAGE_DELAY_MS = 1000;

function bodyObject(body: unknown): Record<string, unknown> | null {
  let value = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      return null;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * Shows the service's own error text a second after a failed request, when it sent one and
 * `ticket`'s session is still current then.
 */
export function scheduleServerMessage(
  error: HttpError,
  ticket: SessionTicket = currentSession(),
): void {
  const body: unknown = error.response?.data;
  setTimeout(() => {
    if (!isCurrentSession(ticket)) return;
    const json = bodyObject(body);
    if (json === null) return;
    if (typeof json.errors === 'string') {
      GlobalFunction.showSingleErrorMessage(JSON.stringify(json));
    } else {
      GlobalFunction.showErrorMessage(json, true);
    }
  }, SERVER_MESSAGE_DELAY_MS);
}
