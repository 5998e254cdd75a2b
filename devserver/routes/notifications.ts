/*
 * Serves and changes a notification list per account, built on first use and held in memory. The
 * three routes need a user session and get the list through listOf, which hands out the stored
 * array itself, so editing an entry or emptying the array is the whole update.
 */
import { signedInAccount, userSession } from '../api-guard';
import { bodyFields } from '../inputs';
import type { Account } from '../records';
import { absoluteAddress, publicOrigin } from '../replies';
import { SEED_CREDENTIALS } from '../seed';
import { demoNotifications, type NotificationEntryJson } from '../seed-notifications';
import type { Routes } from './types';

// Kept beside the account, so a reset (which makes the accounts anew) starts from the seed.
const listsByAccount = new WeakMap<Account, NotificationEntryJson[]>();

/**
 * The demo account starts with the seeded entries, any other account with none.
 */
function listOf(account: Account): NotificationEntryJson[] {
  let list = listsByAccount.get(account);
  if (!list) {
    list = account.email === SEED_CREDENTIALS.demo.email ? demoNotifications() : [];
    listsByAccount.set(account, list);
  }
  return list;
}

const NOT_FOUND = { status: 404, message: 'Notification not found.' } as const;

/**
 * The signed-in user's notification list, its mark-read and its delete-all. The list answers
 * with "success" rather than "status"; the other two with both.
 */
export const notificationRoutes: Routes = async (api) => {
  api.get('/notifications', { config: userSession }, async (request) => {
    const origin = publicOrigin(request);
    // Addresses are made absolute in copies, so the stored entries don't take on the origin of one
    // request.
    const data = listOf(signedInAccount(request)).map((entry) => ({
      ...entry,
      notification: { ...entry.notification, url: absoluteAddress(origin, entry.notification.url) },
    }));
    return { success: true, data };
  });

  api.put<{ Params: { id: string } }>('/notifications/:id', { config: userSession }, async (request, reply) => {
    // The path parameter is text, so ids are compared as text: "7" finds entry 7, "07" does not.
    const entry = listOf(signedInAccount(request)).find((kept) => String(kept.id) === request.params.id);
    if (!entry) return reply.code(404).send(NOT_FOUND);
    const isRead = bodyFields(request.body).is_read;
    if (typeof isRead !== 'boolean') {
      return { status: 400, success: false, message: 'The given data was invalid.', error: { is_read: ['The is read field must be true or false.'] } };
    }
    entry.is_read = isRead;
    return { status: 200, success: true, message: 'Notification updated.' };
  });

  api.delete('/notifications', { config: userSession }, async (request) => {
    // Emptied in place: the empty array stays in the map, so listOf does not seed the demo entries
    // again.
    listOf(signedInAccount(request)).length = 0;
    return { status: 200, success: true, message: 'Notifications deleted.' };
  });
};
