// The stand-in backend as the browser tests reach it beside the page: its reset, its log of what
// the app sent, its answers to calls made as the app makes them, and its test routes.
import { servers } from './browser';
import { eventually } from './page';
import { clientDigest } from '../../devserver/api-guard';
import { DEFAULT_CLIENT_CREDENTIAL } from '../../devserver/server';

export interface Credentials {
  readonly email: string;
  readonly password: string;
}

export async function resetBackend(): Promise<void> {
  const response = await fetch(new URL('/__test/reset', servers.backend), { method: 'POST' });
  if (!response.ok) throw new Error(`backend reset failed: ${response.status}`);
}

/** A test route's JSON answer, failing on any other status than 200. */
async function testRoute<T>(path: string, init?: RequestInit): Promise<T> {
  const answer = await fetch(new URL(path, servers.backend), init);
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
  return (await answer.json()) as T;
}

export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
}

/** What the backend received since its last reset (on `path` alone, when given), oldest first. */
export async function receivedRequests(path?: string): Promise<ReceivedRequest[]> {
  const { requests } = await testRoute<{ requests: ReceivedRequest[] }>('/__test/requests');
  return path === undefined ? requests : requests.filter((request) => request.path === path);
}

/** Waits until the backend has received `count` requests to `path` (with `method`, when given). */
export async function waitForRequests(path: string, { method, count = 1 }: { method?: string; count?: number } = {}): Promise<ReceivedRequest[]> {
  const read = async () => (await receivedRequests(path)).filter((request) => method === undefined || request.method === method);
  const matching = await eventually(read, (requests) => requests.length >= count);
  if (matching.length < count) throw new Error(`${method ?? ''} ${path} was not requested`.trim());
  return matching;
}

// The browser tests' backend takes the default credential, as the exported app does.
const appHeaders = {
  'content-type': 'application/json',
  'app-version': '1.1.0',
  authentication: clientDigest(DEFAULT_CLIENT_CREDENTIAL),
};

/** Signs in at the backend as the app does; the token, or undefined when refused. */
export async function backendToken({ email, password }: Credentials): Promise<string | undefined> {
  const login = await fetch(new URL('/api/login', servers.backend), { method: 'POST', headers: appHeaders, body: JSON.stringify({ email, password }) });
  const { access_token: token } = (await login.json()) as { access_token?: string };
  return token;
}

/** `method` `path` of the app's API asked with `token`; a form goes as it is, any other `body` as JSON. */
export async function backendRequest(token: string, method: string, path: string, body?: unknown): Promise<Response> {
  const form = body instanceof FormData || body instanceof URLSearchParams;
  const { 'content-type': _json, ...formHeaders } = appHeaders;
  return fetch(new URL(`/api${path}`, servers.backend), {
    method,
    headers: { ...(form ? formHeaders : appHeaders), authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : form ? body : JSON.stringify(body),
  });
}

/** The token of `account`, which must be able to sign in. */
export async function accountToken(account: Credentials): Promise<string> {
  const token = await backendToken(account);
  if (!token) throw new Error(`${account.email} could not sign in at ${servers.backend}`);
  return token;
}

/** The backend's answer to `method` `path` (with `body` as JSON, when given), asked as `account` outside the page. */
export async function backendAnswer(account: Credentials, method: string, path: string, body?: unknown): Promise<any> {
  return (await backendRequest(await accountToken(account), method, path, body)).json();
}

/** The code of the verification mail last sent to `email`. */
export async function verificationCode(email: string): Promise<string> {
  return (await testRoute<{ code: string }>(`/__test/verification-code?email=${encodeURIComponent(email)}`)).code;
}

/** The link of the password-reset mail last sent to `email`. */
export async function resetLink(email: string): Promise<string> {
  return (await testRoute<{ link: string }>(`/__test/reset-link?email=${encodeURIComponent(email)}`)).link;
}

export interface StoredDocument {
  readonly social_id: number;
  readonly link: string;
  readonly locked: number;
}

/** The documents the backend keeps of `email`'s profile. */
export async function storedDocuments(email: string): Promise<StoredDocument[]> {
  return (await testRoute<{ documents: StoredDocument[] }>(`/__test/documents?email=${encodeURIComponent(email)}`)).documents;
}

/** The bytes the backend serves for a stored document. */
export async function storedBytes(document: StoredDocument): Promise<Uint8Array> {
  return new Uint8Array(await (await fetch(new URL(`/storage/${document.link}`, servers.backend))).arrayBuffer());
}

/** Stores a link value unchecked, as an older app version could have left it. */
export async function storeLinkValue(email: string, socialId: number, link: string): Promise<void> {
  await testRoute('/api/__test/link-value', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email, socialId, link }) });
}
