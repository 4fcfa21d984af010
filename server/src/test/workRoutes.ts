/** Every route that needs a token, by the role it belongs to (method, path). */
export const DRIVER_ROUTES: readonly [string, string][] = [
  ['POST', '/api/v1/attendance/'],
  ['GET', '/api/v1/attendance/today/'],
  ['GET', '/api/v1/attendance/'],
];

export const ENGINEER_ROUTES: readonly [string, string][] = [
  ['GET', '/api/v1/daily-site-visit/'],
  ['POST', '/api/v1/daily-site-visit/'],
  ['PATCH', '/api/v1/daily-site-visit/end-task/'],
  ['GET', '/api/v1/daily-site-visit/history/'],
  ['GET', '/api/v1/work-order/'],
  ['POST', '/api/v1/task-user-note/'],
  ['PATCH', '/api/v1/task-user-note//'],
  ['DELETE', '/api/v1/task-user-note/1/'],
  ['POST', '/api/v1/task-user-attachment/'],
  ['DELETE', '/api/v1/task-user-attachment/1/'],
  ['POST', '/api/v1/task-user/'],
  ['GET', '/api/v1/task'],
];

/** A body for the methods that take one, so that the guard is what answers. */
export const emptyBodyFor = (method: string): object | undefined =>
  method === 'GET' || method === 'DELETE' ? undefined : {};
