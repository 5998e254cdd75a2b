import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { buildServer, DEFAULT_CLIENT_CREDENTIAL, type ServerOptions } from '../server';

/** The "Authentication" value for a credential, worked out here rather than by the server's own code. */
export const clientDigest = (credential: string): string => createHash('md5').update(credential).digest('hex');

export const DIGEST = clientDigest(DEFAULT_CLIENT_CREDENTIAL);
export const APP_HEADERS = { authentication: DIGEST, 'app-version': '1.1.0' };

// Bodies are whatever the server sent: tests index into them and leave the checking to expect().
type Json = Record<string, any>;

export interface Answer {
  status: number;
  headers: Headers;
  bytes: Buffer;
  text: string;
  /** The answer read as JSON; reading it fails the test when the answer is empty or not JSON. */
  readonly body: Json;
}

export interface CallOptions {
  /** Sent as JSON with its content type, or as it is when it is a form. */
  payload?: unknown;
  /** In place of the app headers; `{}` sends none. */
  headers?: Record<string, string>;
  /** Sent as a bearer token. */
  token?: string;
}

export interface ServerHandle {
  readonly app: FastifyInstance;
  readonly base: string;
  /** Starts another server in place of the one running; for tests that close it or need other options. */
  start(options?: ServerOptions): Promise<void>;
  /** `url` is either absolute or a path on the server. */
  call(method: string, url: string, options?: CallOptions): Promise<Answer>;
  /** POST to a path under "/api", with the app headers unless told otherwise. */
  post(path: string, options?: CallOptions): Promise<Answer>;
  /** GET as a browser would: without the app headers unless told otherwise. */
  get(url: string, options?: CallOptions): Promise<Answer>;
  signIn(email: string, password: string): Promise<string>;
}

/**
 * A fresh server for every test, listening on loopback. Real HTTP rather than app.inject: inject
 * pulls in an ESM-only cookie parser that this jest project does not transform.
 */
export function serverForEachTest(options: ServerOptions = {}): ServerHandle {
  let app: FastifyInstance | undefined;
  let base = '';

  const start = async (startOptions: ServerOptions = options) => {
    app = buildServer(startOptions);
    base = await app.listen({ host: '127.0.0.1', port: 0 });
  };

  beforeEach(() => start());
  afterEach(() => app?.close());

  const call = async (method: string, url: string, { payload, headers = APP_HEADERS, token }: CallOptions = {}): Promise<Answer> => {
    const isForm = payload instanceof FormData;
    const res = await fetch(/^https?:\/\//.test(url) ? url : base + url, {
      method,
      headers: {
        ...(payload === undefined || isForm ? {} : { 'content-type': 'application/json' }),
        ...headers,
        ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
      },
      ...(payload === undefined ? {} : { body: isForm ? payload : JSON.stringify(payload) }),
    });
    const bytes = Buffer.from(await res.arrayBuffer());
    const text = bytes.toString('utf8');
    let parsed: { value: Json } | undefined;
    return {
      status: res.status,
      headers: res.headers,
      bytes,
      text,
      get body() {
        if (parsed === undefined) {
          try {
            parsed = { value: JSON.parse(text) };
          } catch {
            throw new Error(`HTTP ${res.status} answered no JSON: ${JSON.stringify(text.slice(0, 200))}`);
          }
        }
        return parsed.value;
      },
    };
  };

  const post = (path: string, callOptions?: CallOptions) => call('POST', `/api${path}`, callOptions);

  return {
    get app() {
      if (app === undefined) throw new Error('The server starts before each test.');
      return app;
    },
    get base() {
      return base;
    },
    start,
    call,
    post,
    get: (url, { headers = {}, ...rest } = {}) => call('GET', url, { headers, ...rest }),
    signIn: async (email, password) => {
      const res = await post('/login', { payload: { email, password } });
      expect(res.status).toBe(200);
      expect(res.body.status).toBe(200);
      return res.body.access_token;
    },
  };
}
