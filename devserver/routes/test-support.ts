import type { Routes } from './types';

/**
 * Hooks for tests of the app: start from the seed, see what the API received, and which push
 * tokens "/save_token" kept (GET /__test/push-tokens: { pushTokens: [{ accountId, token, topic, deviceId }] }).
 * The answers on order (/api/__test/reply, /api/__test/hang) sit behind the client checks, in test-replies.ts.
 */
export const testSupportRoutes: Routes = async (app, { state }) => {
  app.post('/__test/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.get('/__test/requests', async () => ({ requests: state.requests }));

  // Body { refuseNew?: boolean }: the signed-in tokens expire; with refuseNew, every later one too.
  app.post('/__test/expire-tokens', async (request) => {
    const body = request.body as { refuseNew?: unknown } | null;
    state.expireTokens({ refuseNew: body?.refuseNew === true });
    return { ok: true };
  });

  app.get('/__test/push-tokens', async () => ({ pushTokens: state.pushTokens }));
};
