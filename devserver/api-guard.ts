// The checks the real service makes on every API request, and the request log.
//
// Route options mark the exceptions:
//   api.post('/get_user', { config: userSession }, (request) => { const account = signedInAccount(request); ... })
//   api.post('/check_password', { config: withoutClientHeaders }, ...)

import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Account } from './records';
import { HIDDEN, loggedBody, loggedHeaders } from './request-log';
import type { DevState } from './state';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route needs "Authorization: Bearer <token>" with a token the state issued. */
    userSession?: boolean;
    /** The app posts this path through a plain HTTP client, without its three headers. */
    withoutClientHeaders?: boolean;
  }
}

/** Route config of a user-session route. */
export const userSession = { userSession: true } as const;

/** Route config of a route that the app calls without its headers. */
export const withoutClientHeaders = { withoutClientHeaders: true } as const;

export const UNKNOWN_CLIENT = { status: 403, message: 'Unknown client' } as const;
export const UNAUTHENTICATED = { status: 401, message: 'Unauthenticated.' } as const;

/** What the app sends in "Authentication": the MD5 of the credential as lower-case hex. */
export function clientDigest(credential: string): string {
  return createHash('md5').update(credential, 'utf8').digest('hex');
}

const signedIn = new WeakMap<FastifyRequest, Account>();

/** The account whose token a user-session request carried. */
export function signedInAccount(request: FastifyRequest): Account {
  const account = signedIn.get(request);
  if (!account) throw new Error(`${request.routeOptions.url ?? request.url} is not a user-session route`);
  return account;
}

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' ? value : undefined;
}

function bearerToken(authorization: string | undefined): string | undefined {
  const match = /^Bearer (\S+)$/.exec(authorization?.trim() ?? '');
  return match?.[1];
}

export interface ApiGuardOptions {
  state: DevState;
  clientCredential: string;
  /** Log passwords and tokens as they came instead of hiding them. */
  logSecrets: boolean;
}

/** The path after the prefix; a token in it is hidden unless secrets are logged. */
function loggedPath(request: FastifyRequest, prefix: string, logSecrets: boolean): string {
  const pattern = request.routeOptions.url;
  if (!logSecrets && pattern?.includes(':token')) return pattern.slice(prefix.length).replace(':token', HIDDEN);
  return (request.url.split('?')[0] ?? '').slice(prefix.length) || '/';
}

/** Logs and checks every request of the given scope (and of the scopes registered in it). */
export function installApiGuard(api: FastifyInstance, { state, clientCredential, logSecrets }: ApiGuardOptions): void {
  const digest = clientDigest(clientCredential);

  // preValidation: the body is parsed by now, and a 403 still comes before any input check.
  api.addHook('preValidation', async (request, reply) => {
    const appVersion = header(request, 'app-version') ?? null;
    state.logRequest({
      method: request.method,
      path: loggedPath(request, api.prefix, logSecrets),
      headers: loggedHeaders(request.headers, { logSecrets }),
      body: loggedBody(request.body ?? null, { logSecrets }),
      appVersion,
    });

    const config = request.routeOptions.config;
    if (config.withoutClientHeaders) return;
    if (header(request, 'authentication') !== digest || appVersion === null) {
      return reply.code(403).send(UNKNOWN_CLIENT);
    }
    if (!config.userSession) return;

    const token = bearerToken(header(request, 'authorization'));
    const account = token === undefined ? undefined : state.accountForToken(token);
    if (!account) return reply.code(401).send(UNAUTHENTICATED);
    signedIn.set(request, account);
  });
}
