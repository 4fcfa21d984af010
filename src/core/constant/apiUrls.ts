import { getLoadedOrigin, getServiceHostSetting } from '@/core/platform/service-host';

// Plain http only reaches the development service on this machine or, from the Android
// emulator, on its host (10.0.2.2); anything else must be https.
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

// An optional scheme, a host name or bracketed IPv6 address, an optional port, nothing more:
// a setting with a path, query or credentials would change where every request goes.
const SERVICE_ORIGIN =
  /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\[[0-9a-f:.]+\]|[a-z0-9-]+(?:\.[a-z0-9-]+)*)(?::(\d{1,5}))?\/?$/i;

/** "https://host[:port]" for a host setting or origin, or an error that says what is wrong. */
export function serviceBaseUrl(hostOrOrigin: string): string {
  const match = SERVICE_ORIGIN.exec(hostOrOrigin);
  if (!match) throw new Error(`The service host "${hostOrOrigin}" is not a host name`);
  const scheme = (match[1] ?? 'https').toLowerCase();
  const host = match[2].toLowerCase();
  const port = match[3];
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) {
    throw new Error(`The service port ${port} is out of range`);
  }
  if (scheme !== 'https' && !(scheme === 'http' && LOOPBACK_HOSTS.has(host))) {
    throw new Error(`The service host ${host} must be reached over https`);
  }
  return `${scheme}://${host}${port === undefined ? '' : `:${port}`}`;
}

export const ApiUrls = {
  /** The service host setting; tests point the app at their own server by replacing this. */
  host(): string {
    return getServiceHostSetting();
  },

  /** The service's address, without a trailing slash; every path begins with "/api/v1/". */
  get baseUrl(): string {
    const host = ApiUrls.host();
    if (host !== '') return serviceBaseUrl(host);
    const origin = getLoadedOrigin();
    if (origin === null) throw new Error('The service host is not configured');
    return serviceBaseUrl(origin);
  },

  mobileAppBuilding: '/api/v1/mobile-app-building/',
  tokenRefresh: '/api/v1/token/refresh/',
  userVerificationByPhone: '/api/v1/auth/user-verification-by-phone/',
  /** The service routes the code check under this path, double slash included. */
  verifyPhone: '/api/v1//auth/verify-phone/',
  usersMe: '/api/v1/users/me/',
  attendance: '/api/v1/attendance/',
  attendanceToday: '/api/v1/attendance/today/',
  taskUserAttachment: '/api/v1/task-user-attachment/',
  dailySiteVisit: '/api/v1/daily-site-visit/',
  dailySiteVisitEndTask: '/api/v1/daily-site-visit/end-task/',
  dailySiteVisitHistory: '/api/v1/daily-site-visit/history/',
  workOrder: '/api/v1/work-order/',
  /** A note's own path puts its id between the last two slashes. */
  taskUserNote: '/api/v1/task-user-note/',
  /** The update path carries no id, hence the empty segment: the id travels in the body. */
  taskUserNoteUpdate: '/api/v1/task-user-note//',
  taskUser: '/api/v1/task-user/',
  task: '/api/v1/task',
  faq: '/api/v1/faq/',
  helpDesk: '/api/v1/help_desk/',
};
