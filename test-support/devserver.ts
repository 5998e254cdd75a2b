// Runs the stand-in backend in a child process for a jest suite, on a free loopback port. Its
// request log keeps passwords and tokens, as the suites check what the app sent.
import { spawn, type ChildProcess } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import { join } from 'node:path';

const root = join(__dirname, '..');

export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: unknown;
}

export interface Devserver {
  /** e.g. http://127.0.0.1:40123 */
  readonly origin: string;
  /** The API base address the app's controllers use. */
  readonly apiUrl: string;
  reset(): Promise<void>;
  /** What the server received since the last reset, oldest first. */
  requests(): Promise<ReceivedRequest[]>;
  stop(): Promise<void>;
}

export function startDevserver(): Promise<Devserver> {
  const child: ChildProcess = spawn(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'devserver', 'main.ts'), '--port', '0', '--log-secrets'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((done, fail) => {
    let output = '';
    const timer = setTimeout(() => fail(new Error(`the stand-in backend did not start: ${output}`)), 20000);
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /devserver listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (!match) return;
      clearTimeout(timer);
      const origin = match[1]!;
      done({
        origin,
        apiUrl: `${origin}/api`,
        async reset() {
          const response = await fetchNode(`${origin}/__test/reset`, 'POST');
          if (response.status !== 200) throw new Error(`reset failed: ${response.status}`);
        },
        async requests() {
          const response = await fetchNode(`${origin}/__test/requests`, 'GET');
          return (JSON.parse(response.body) as { requests: ReceivedRequest[] }).requests;
        },
        stop: () =>
          new Promise<void>((stopped) => {
            child.once('exit', () => stopped());
            child.kill();
          }),
      });
    });
    child.stderr!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`the stand-in backend stopped (exit ${code}): ${output}`));
    });
  });
}

/** A plain node:http request: jest-expo replaces the global fetch. */
function fetchNode(url: string, method: string): Promise<{ status: number; body: string }> {
  return new Promise((done, fail) => {
    const request = httpRequest(url, { method }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () => done({ status: response.statusCode ?? 0, body }));
    });
    request.on('error', fail);
    request.end();
  });
}

/**
 * One stand-in backend for the calling suite: started before its first test, back at its seed
 * before each test, stopped after the last. The handle reads the running server.
 */
export function devserverForSuite(): Devserver {
  let current: Devserver | undefined;
  const running = (): Devserver => {
    if (!current) throw new Error('the stand-in backend is not running yet');
    return current;
  };
  beforeAll(async () => {
    current = await startDevserver();
  });
  afterAll(() => current?.stop());
  beforeEach(() => running().reset());
  return {
    get origin() {
      return running().origin;
    },
    get apiUrl() {
      return running().apiUrl;
    },
    reset: () => running().reset(),
    requests: () => running().requests(),
    stop: () => running().stop(),
  };
}
