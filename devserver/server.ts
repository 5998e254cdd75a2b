// The stand-in backend: the maker's API, in memory, for the web app and the tests.

import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { installApiGuard } from './api-guard';
import { jsonDepth, MAX_JSON_DEPTH } from './request-log';
import { accountMaintenanceRoutes, accountMaintenanceTestRoutes } from './routes/account-maintenance';
import { accountRoutes } from './routes/accounts';
import { catalogueRoutes } from './routes/catalogue';
import { documentTestRoutes } from './routes/documents-test';
import { notificationRoutes } from './routes/notifications';
import { peopleRoutes, qrPictureRoutes, samplePageRoutes } from './routes/people';
import { peopleMetTestRoutes } from './routes/people-met';
import { profileRoutes, profileStorageRoutes } from './routes/profile';
import { pushTokenRoutes } from './routes/push-tokens';
import { shopRoutes } from './routes/shop';
import { storageRoutes } from './routes/storage';
import { testReplyRoutes } from './routes/test-replies';
import { testSupportRoutes } from './routes/test-support';
import type { Routes } from './routes/types';
import { createState, type DevState } from './state';

/** The app's own default, so that both work together without configuration. */
export const DEFAULT_CLIENT_CREDENTIAL = 'quvex:devcred';

export const API_PREFIX = '/api';

/** Every API route group; each one is registered behind the request checks. */
const apiRoutes: readonly Routes[] = [catalogueRoutes, accountRoutes, accountMaintenanceRoutes, profileRoutes, pushTokenRoutes, notificationRoutes, testReplyRoutes, peopleRoutes];

declare module 'fastify' {
  interface FastifyInstance {
    /** The server's memory, for tests that arrange or inspect it directly. */
    devState: DevState;
  }
}

export interface ServerOptions {
  /** The credential whose MD5 the app must send in "Authentication". */
  clientCredential?: string;
  logger?: boolean;
  /** Start from this state instead of a fresh seed. */
  state?: DevState;
  /** More API route groups, behind the same checks; tests use it for routes of their own. */
  extraApiRoutes?: readonly Routes[];
  /**
   * Log passwords and tokens as they came, for test runs that check what the app sent; off,
   * the log hides them.
   */
  logSecrets?: boolean;
}

/** Test hooks: "/__test/..." beside the API and under it. */
const TEST_PATH = /^\/(?:api\/)?__test(?:\/|$)/;

/** Whether a request is for a test hook, by the route it reached or, for a preflight, its address. */
export function isTestRequest(request: { url: string; routeOptions: { url?: string } }): boolean {
  const route = request.routeOptions.url;
  if (route !== undefined && route !== '*') return TEST_PATH.test(route);
  const path = request.url.split('?')[0] ?? '';
  try {
    return TEST_PATH.test(decodeURIComponent(path));
  } catch {
    return true;
  }
}

const tooDeep = (): FastifyError =>
  Object.assign(new Error(`The JSON body nests deeper than ${MAX_JSON_DEPTH} levels.`), { statusCode: 400, code: 'JSON_TOO_DEEP', name: 'JsonTooDeep' }) as FastifyError;

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const state = options.state ?? createState();
  const clientCredential = options.clientCredential ?? DEFAULT_CLIENT_CREDENTIAL;
  const app = Fastify({ logger: options.logger ?? false });
  app.decorate('devState', state);

  // Some HTTP clients send a JSON content type on a POST without a body; the service takes that.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') done(null, null);
    else if (jsonDepth(text) > MAX_JSON_DEPTH) done(tooDeep(), undefined);
    else parseJson(request, text, done);
  });
  // Some clients label a bodiless POST as a form; the service takes forms and empty bodies alike.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    const text = body.toString();
    done(null, text === '' ? null : Object.fromEntries(new URLSearchParams(text)));
  });

  // The API answers the web app from wherever it is served; the test hooks answer no web page,
  // as they hand out what the API received and reset the state.
  const apiCors = {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Authorization', 'Authentication', 'app-version', 'Content-Type'],
  };
  app.register(cors, { delegator: (request, callback) => callback(null, isTestRequest(request) ? { origin: false } : apiCors) });

  app.get('/health', async () => ({ ok: true }));
  app.register(testSupportRoutes, { state });
  app.register(accountMaintenanceTestRoutes, { state });
  app.register(documentTestRoutes, { state });
  app.register(storageRoutes, { state });
  app.register(profileStorageRoutes, { state });
  app.register(peopleMetTestRoutes, { state });
  app.register(shopRoutes, { state });
  app.register(samplePageRoutes, { state });
  app.register(qrPictureRoutes, { state });

  app.register(
    async (api) => {
      installApiGuard(api, { state, clientCredential, logSecrets: options.logSecrets ?? false });

      // Errors in the service's own answer shape, so the app shows their message.
      api.setErrorHandler((error: FastifyError, _request, reply) => {
        const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
        if (status >= 500) api.log.error(error);
        return reply.code(status).send({ status, message: error.message });
      });
      api.setNotFoundHandler((_request, reply) => reply.code(404).send({ status: 404, message: 'Not found.' }));

      for (const routes of [...apiRoutes, ...(options.extraApiRoutes ?? [])]) {
        await api.register(routes, { state });
      }
    },
    { prefix: API_PREFIX },
  );

  return app;
}
