import type { Routes } from './types';

/** Hooks for tests of the app: start from the seed, and see what the API received. */
export const testSupportRoutes: Routes = async (app, { state }) => {
  app.post('/__test/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.get('/__test/requests', async () => ({ requests: state.requests }));
};
