import { bodyFields, textField } from '../inputs';
import { crowd } from '../seed-people-met';
import { peopleMetOf } from './profile';
import type { Routes } from './types';

/** The largest crowd a test may ask for; enough for any list the benchmark draws. */
const MAX_PEOPLE = 50_000;

/**
 * Test hook: POST /__test/people-met {email, count} gives that account a list of `count`
 * made-up people met in place of its own, until the next reset.
 */
export const peopleMetTestRoutes: Routes = async (app, { state }) => {
  app.post('/__test/people-met', async (request, reply) => {
    const fields = bodyFields(request.body);
    const account = state.accountByEmail(textField(fields, 'email') ?? '');
    const { count } = fields;
    if (!account || typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_PEOPLE) {
      return reply.code(400).send({ status: 400, message: `Expected {email, count} with 0 ≤ count ≤ ${MAX_PEOPLE}.` });
    }
    peopleMetOf(account).splice(0, Infinity, ...crowd(count));
    return { ok: true };
  });
};
