import http from 'node:http';

type Listener = (() => void) | null;

/**
 * The part of XMLHttpRequest the app's transport uses, over Node's `http`: Node has none, and
 * the tests and benchmarks send the app's requests to real servers on 127.0.0.1.
 */
export class NodeXmlHttpRequest {
  status = 0;
  responseText = '';
  timeout = 0;
  onload: Listener = null;
  onerror: Listener = null;
  ontimeout: Listener = null;
  onabort: Listener = null;

  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private responseHeaders = '';
  private request: http.ClientRequest | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private done = false;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  getAllResponseHeaders(): string {
    return this.responseHeaders;
  }

  send(body: string | FormData | null = null): void {
    void this.sendBody(body);
  }

  abort(): void {
    this.finish(this.onabort);
  }

  private async sendBody(body: string | FormData | null): Promise<void> {
    const headers = { ...this.headers };
    let bytes: Buffer | undefined;
    if (body instanceof FormData) {
      // A form goes out with a boundary of its own choosing, typed by it unless the caller
      // typed it already, as a browser does (a type without the boundary breaks the form).
      const encoded = new Response(body);
      const typed = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
      if (!typed) headers['content-type'] = encoded.headers.get('content-type') ?? '';
      bytes = Buffer.from(await encoded.arrayBuffer());
    } else if (body !== null) {
      bytes = Buffer.from(body);
    }
    // Node sends some methods' bodies (DELETE's) unframed unless their length is given.
    if (bytes !== undefined) headers['content-length'] = String(bytes.length);
    if (this.done) return;
    if (this.timeout > 0) this.timer = setTimeout(() => this.finish(this.ontimeout), this.timeout);
    const request = http.request(this.url, { method: this.method, headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        this.status = answer.statusCode ?? 0;
        this.responseText = Buffer.concat(chunks).toString('utf8');
        this.responseHeaders = Object.entries(answer.headers)
          .map(([name, value]) => `${name}: ${Array.isArray(value) ? value.join(', ') : value}`)
          .join('\r\n');
        this.finish(this.onload);
      });
      answer.on('error', () => this.finish(this.onerror));
    });
    this.request = request;
    request.on('error', () => this.finish(this.onerror));
    request.end(bytes);
  }

  private finish(listener: Listener): void {
    if (this.done) return;
    this.done = true;
    clearTimeout(this.timer);
    this.request?.destroy();
    listener?.();
  }
}

/** Gives Node an XMLHttpRequest, unless it has one. */
export function installNodeXmlHttpRequest(): void {
  const scope = globalThis as { XMLHttpRequest?: unknown };
  scope.XMLHttpRequest ??= NodeXmlHttpRequest;
}
