/*
 * Stores a push token and its topic for the signed-in account, refusing the request unless both
 * are non-blank after trimming.
 */
import { signedInAccount, userSession } from '../api-guard';
import { bodyFields, FieldErrors, textField } from '../inputs';
import { rejected } from '../replies';
import type { Routes } from './types';

/** The device's push token for a topic, kept for the signed-in account. */
export const pushTokenRoutes: Routes = async (api, { state }) => {
  api.post('/save_token', { config: userSession }, async (request) => {
    const account = signedInAccount(request);
    const fields = bodyFields(request.body);
    const token = textField(fields, 'token')?.trim() ?? '';
    const topic = textField(fields, 'topic')?.trim() ?? '';
    // Both checks run before the early return, so a body with neither field collects two errors
    // for one reply.
    const errors = new FieldErrors();
    if (token === '') errors.add('token', 'The token field is required.');
    if (topic === '') errors.add('topic', 'The topic field is required.');
    if (errors.any) return rejected(errors);

    // Optional: a numeric 7 is stored as "7", while an absent or object value becomes null.
    const deviceId = fields.device_id;
    state.recordPushToken({
      accountId: account.id,
      token,
      topic,
      deviceId: typeof deviceId === 'string' || typeof deviceId === 'number' ? String(deviceId) : null,
    });
    return { status: 200, message: 'Token saved.' } as const;
  });
};
