import type { FastifyRequest } from 'fastify';

// Host names, IPv4/IPv6 literals and a port; anything else in a Host header is not echoed back.
const SAFE_HOST = /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * "http://host:port" of the request, so that file and page addresses work on whatever port or name
 * the client used. A malformed Host header falls back to the address the socket was reached on.
 */
export function requestOrigin(request: FastifyRequest): string {
  const host = request.host;
  if (host && SAFE_HOST.test(host)) return `${request.protocol}://${host}`;
  const address = request.socket.localAddress ?? '127.0.0.1';
  const hostPart = address.includes(':') ? `[${address}]` : address;
  return `${request.protocol}://${hostPart}:${request.socket.localPort ?? 80}`;
}
