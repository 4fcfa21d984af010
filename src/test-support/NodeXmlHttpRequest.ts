import http from 'node:http';

type Listener = (() => void) | null;

interface ProgressLike {
  loaded: number;
  total: number;
  lengthComputable: boolean;
}
type ProgressListener = ((event: ProgressLike) => void) | null;

// Small enough that a body of a few hundred kilobytes reports its progress more than once.
const UPLOAD_CHUNK_BYTES = 64 * 1024;

function progress(loaded: number, total: number | undefined): ProgressLike {
  return { loaded, total: total ?? 0, lengthComputable: total !== undefined };
}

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
  onprogress: ProgressListener = null;
  onreadystatechange: Listener = null;
  readonly upload: { onprogress: ProgressListener } = { onprogress: null };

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
      if (!this.done) this.onreadystatechange?.();
      const chunks: Buffer[] = [];
      const length = answer.headers['content-length'];
      const total = length === undefined ? undefined : Number(length);
      let loaded = 0;
      answer.on('data', (chunk: Buffer) => {
        chunks.push(chunk);
        loaded += chunk.length;
        if (!this.done) this.onprogress?.(progress(loaded, total));
      });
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
    this.writeBody(request, bytes);
  }

  // In chunks, each told once Node has handed it on, as a browser tells its upload.
  private writeBody(request: http.ClientRequest, bytes: Buffer | undefined): void {
    if (bytes === undefined || bytes.length === 0) {
      request.end(bytes);
      return;
    }
    const body = bytes;
    let sent = 0;
    const next = (): void => {
      if (this.done) return;
      const chunk = body.subarray(sent, sent + UPLOAD_CHUNK_BYTES);
      sent += chunk.length;
      const last = sent >= body.length;
      const told = () => {
        if (!this.done) this.upload.onprogress?.(progress(sent, body.length));
        if (!last) next();
      };
      if (last) request.end(chunk, told);
      else request.write(chunk, told);
    };
    next();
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
