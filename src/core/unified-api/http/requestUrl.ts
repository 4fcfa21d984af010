// As a query is usually written: the characters a service reads back the same stay readable.
function encode(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

const textOf = (value: unknown) => (value instanceof Date ? value.toISOString() : String(value));

function queryParts(name: string, value: unknown, parts: string[]): void {
  if (value === undefined || value === null) return;
  if (Array.isArray(value)) {
    for (const item of value) queryParts(name, item, parts);
  } else if (typeof value === 'object' && !(value instanceof Date)) {
    for (const [key, item] of Object.entries(value)) queryParts(`${name}[${key}]`, item, parts);
  } else {
    parts.push(`${encode(name)}=${encode(textOf(value))}`);
  }
}

/**
 * The service address with `path` appended (never replaced: an absolute address in `path` is
 * still a path on the service), then the query of `params` after any query `path` has.
 */
export function requestUrl(
  baseURL: string,
  path: string,
  params: Record<string, unknown> = {},
): string {
  let url = path === '' ? baseURL : `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) queryParts(name, value, parts);
  if (parts.length === 0) return url;
  const hash = url.indexOf('#');
  if (hash !== -1) url = url.slice(0, hash);
  return `${url}${url.includes('?') ? '&' : '?'}${parts.join('&')}`;
}
