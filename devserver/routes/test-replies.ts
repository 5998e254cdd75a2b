import { bodyFields } from '../inputs';
import type { Routes } from './types';

const MAX_DELAY_MS = 60_000;
/** Long enough for any client time-out a test sets; the connection is then dropped unanswered. */
export const HANG_MS = 30_000;

function badRequest(message: string) {
  return { status: 400, message } as const;
}

/**
 * Answers that tests of the app's request routine order: any HTTP status and body, late, or never.
 * They sit behind the client checks so the headers the app sent are checked and logged as usual.
 */
export const testReplyRoutes: Routes = async (api) => {
  // Closing the server must not wait for delayed or hanging requests.
  const pending = new Set<() => void>();
  api.addHook('preClose', async () => {
    for (const finish of [...pending]) finish();
  });

  api.post('/__test/reply', async (request, reply) => {
    const fields = bodyFields(request.body);
    const { httpStatus, delayMs = 0 } = fields;
    if (typeof httpStatus !== 'number' || !Number.isInteger(httpStatus) || httpStatus < 200 || httpStatus > 599) {
      return reply.code(400).send(badRequest('"httpStatus" must be a whole number from 200 to 599.'));
    }
    if (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
      return reply.code(400).send(badRequest(`"delayMs" must be a number from 0 to ${MAX_DELAY_MS}.`));
    }

    if (delayMs > 0) {
      await new Promise<void>((resolve) => {
        const finish = () => {
          clearTimeout(timer);
          pending.delete(finish);
          resolve();
        };
        const timer = setTimeout(finish, delayMs);
        pending.add(finish);
      });
    }

    const body = fields.body ?? null;
    reply.code(httpStatus);
    if (body === null) return reply.send();
    // Serialised here: a JSON text as the body must arrive as a JSON string, not as raw text.
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(body));
  });

  api.post('/__test/hang', async (request, reply) => {
    reply.hijack();
    const socket = request.raw.socket;
    const drop = () => {
      clearTimeout(timer);
      pending.delete(drop);
      socket.destroy();
    };
    const timer = setTimeout(drop, HANG_MS);
    pending.add(drop);
    socket.once('close', drop);
  });
};
