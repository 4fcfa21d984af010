// What the request log must never show in clear: bearer tokens, token pairs in bodies and
// one-time codes. Headers are masked by name, bodies by key at any depth.

const SECRET_HEADERS = new Set(['authorization', 'cookie', 'set-cookie']);
const SECRET_KEYS = new Set(['access', 'refresh', 'tokens', 'otp_code']);
const MASK = '***';

// A secret key followed by a string (possibly cut off by truncation) or a number.
const SECRET_IN_TEXT =
  /"(access|refresh|tokens|otp_code)"(\s*:\s*)(?:"(?:[^"\\]|\\.)*(?:"|$)|-?\d[\d.eE+-]*)/g;

export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      SECRET_HEADERS.has(name.toLowerCase()) ? MASK : value,
    ]),
  );
}

export function maskJsonText(text: string): string {
  return text.replace(SECRET_IN_TEXT, `"$1"$2"${MASK}"`);
}

/** A copy of a request or answer body with every secret value replaced. */
export function maskBody(body: unknown): unknown {
  if (typeof body === 'string') return maskJsonText(body);
  if (Array.isArray(body)) return body.map(maskBody);
  if (typeof body === 'object' && body !== null) {
    if (typeof FormData !== 'undefined' && body instanceof FormData) return '[multipart form]';
    return Object.fromEntries(
      Object.entries(body).map(([key, value]) => [
        key,
        SECRET_KEYS.has(key) ? MASK : maskBody(value),
      ]),
    );
  }
  return body;
}
