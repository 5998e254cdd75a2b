// What the stand-in backend received and holds, read by the browser tests beside what the page shows.
import { clientDigest } from '../devserver/api-guard';
import { DEFAULT_CLIENT_CREDENTIAL } from '../devserver/server';
import { servers } from './browser';

export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
}

export async function receivedRequests(): Promise<ReceivedRequest[]> {
  const response = await fetch(new URL('/__test/requests', servers.backend));
  return ((await response.json()) as { requests: ReceivedRequest[] }).requests;
}

/** Waits until the backend has received `count` requests to `path` (with `method`, when given). */
export async function waitForRequests(path: string, { method, count = 1 }: { method?: string; count?: number } = {}): Promise<ReceivedRequest[]> {
  for (let attempt = 0; attempt < 100; attempt++) {
    const matching = (await receivedRequests()).filter((request) => request.path === path && (method === undefined || request.method === method));
    if (matching.length >= count) return matching;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${method ?? ''} ${path} was not requested`.trim());
}

/** Waits until `condition` holds, for up to 10 seconds. */
export async function until(condition: () => Promise<boolean>): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the condition did not hold in time');
}

// The browser tests' backend takes the default credential, as the exported app does.
const appHeaders = () => ({
  'content-type': 'application/json',
  'app-version': '1.1.0',
  authentication: clientDigest(DEFAULT_CLIENT_CREDENTIAL),
});

/** The backend's answer to `method` `path` (with `body` as JSON, when given), asked as `account` outside the page. */
export async function backendAnswer(account: { email: string; password: string }, method: string, path: string, body?: unknown): Promise<any> {
  const login = await fetch(new URL('/api/login', servers.backend), { method: 'POST', headers: appHeaders(), body: JSON.stringify(account) });
  const { access_token: token } = (await login.json()) as { access_token: string };
  const answer = await fetch(new URL(`/api${path}`, servers.backend), {
    method,
    headers: { ...appHeaders(), authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return answer.json();
}
