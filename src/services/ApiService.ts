import { API_BASE_URL, PROBE_URL } from '../config';
import { platform } from '../platform/platform';
import { TOKEN_KEY } from './AppSettings';
import { AppException } from '../utils/AppException';

export const REQUEST_TIME_LIMIT_MS = 30_000;

/** A server answer: its status and its body as text. */
export interface ApiResponse {
  statusCode: number;
  body: string;
}

type Json = Record<string, unknown>;

/**
 * Runs `work` under a time limit that also covers reading the body. A timer of our own rather than
 * AbortSignal.timeout, whose engine clock test fake timers cannot drive; the reason is the same TimeoutError.
 */
async function withTimeLimit<T>(work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new DOMException('The operation timed out.', 'TimeoutError')),
    REQUEST_TIME_LIMIT_MS,
  );
  try {
    return await work(controller.signal);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The body's bytes, or the signal's reason once it aborts. Browsers stop a body read when the
 * request's signal aborts, but not every fetch does, and a server that stalls after the headers
 * must not hold the app past its limit; the body is cancelled so the connection is let go.
 */
async function readBytes(response: Response, signal: AbortSignal): Promise<Uint8Array> {
  signal.throwIfAborted();
  if (!response.body) return new Uint8Array(0);
  const reader = response.body.getReader();
  const onAbort = () => void reader.cancel(signal.reason).catch(() => undefined);
  signal.addEventListener('abort', onAbort, { once: true });
  const chunks: Uint8Array[] = [];
  try {
    for (;;) {
      const { done, value } = await reader.read();
      // A cancelled read ends as done; the limit's reason is what the caller should see.
      signal.throwIfAborted();
      if (done) break;
      chunks.push(value);
    }
  } finally {
    signal.removeEventListener('abort', onAbort);
  }
  const bytes = new Uint8Array(chunks.reduce((size, chunk) => size + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/** The server client: JSON requests to the base address with the bearer token, 30 seconds each. */
export class ApiService {
  readonly baseUrl: string;
  private readonly probeUrl: string;
  private token: string | null = null;

  constructor(options: { baseUrl?: string; probeUrl?: string } = {}) {
    this.baseUrl = options.baseUrl ?? API_BASE_URL;
    this.probeUrl = options.probeUrl ?? PROBE_URL;
  }

  /** Loads the stored token; with none stored, the one in memory stays. */
  async initialize(): Promise<void> {
    const stored = await platform().credentials.get(TOKEN_KEY);
    if (stored !== null) this.token = stored;
  }

  async saveToken(token: string): Promise<void> {
    await platform().credentials.set(TOKEN_KEY, token);
    this.token = token;
  }

  async clearToken(): Promise<void> {
    await platform().credentials.remove(TOKEN_KEY);
    this.token = null;
  }

  private _getHeaders({ withAuth = true }: { withAuth?: boolean } = {}): Record<string, string> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', Accept: 'application/json' };
    if (withAuth && this.token !== null) headers.Authorization = `Bearer ${this.token}`;
    return headers;
  }

  /** The sign-in request, without authorization; any status comes back. */
  login(credentials: { username: string; password: string }): Promise<ApiResponse> {
    return this.send('POST', 'auth/login', this._getHeaders({ withAuth: false }), credentials);
  }

  /** True only when the probe page answers 200 within the time limit; never raises. */
  async isOnline(): Promise<boolean> {
    try {
      await this.initialize();
      return await withTimeLimit(async (signal) => {
        // no-store: a cached answer would say "online" with the network down.
        const response = await fetch(this.probeUrl, { signal, cache: 'no-store' });
        return response.status === 200;
      });
    } catch {
      return false;
    }
  }

  async getData(path: string): Promise<ApiResponse> {
    await this.initialize();
    return this.authorised(await this.send('GET', path, this._getHeaders()));
  }

  async postData(path: string, map: Json): Promise<ApiResponse> {
    await this.initialize();
    return this.authorised(await this.send('POST', path, this._getHeaders(), map));
  }

  private async authorised(response: ApiResponse): Promise<ApiResponse> {
    if (response.statusCode === 401) {
      await this.clearToken();
      throw new AppException('Authentication failed. Please log in again.');
    }
    return response;
  }

  /**
   * The address of a path under the base address. A path that would resolve elsewhere ("//host/x",
   * "https://host/x", "../x") is refused: the request would carry the token or the password there.
   */
  private addressOf(path: string): string {
    const base = new URL(this.baseUrl);
    const url = new URL(path, base);
    if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) {
      throw new AppException(`Refused a request outside the server's address: ${path}`);
    }
    return url.href;
  }

  private async send(method: 'GET' | 'POST', path: string, headers: Record<string, string>, body?: Json): Promise<ApiResponse> {
    const url = this.addressOf(path);
    if (body !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
    return withTimeLimit(async (signal) => {
      const response = await fetch(url, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal,
        // A redirect would carry the token (or the password) to wherever it points, and browsers
        // hide a redirect's target from scripts, so none is followed.
        redirect: 'error',
      });
      // JSON is UTF-8 whatever the answer's content type says (or leaves out).
      const text = new TextDecoder('utf-8').decode(await readBytes(response, signal));
      return { statusCode: response.status, body: text };
    });
  }
}
