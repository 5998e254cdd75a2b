import { signedInAccount, userSession } from '../api-guard';
import type { Account } from '../records';
import { SEED_CREDENTIALS } from '../seed';
import type { Routes } from './types';

interface NotificationEntryJson {
  id: number;
  is_read: boolean;
  notification: {
    id: number;
    title: string;
    body: string;
    image: string | null;
    url: string | null;
    code: string | null;
    created_at: string;
  };
}

// Kept beside the account, so a reset (which makes the accounts anew) starts from the seed.
const listsByAccount = new WeakMap<Account, NotificationEntryJson[]>();

function seedNotifications(account: Account): NotificationEntryJson[] {
  if (account.email !== SEED_CREDENTIALS.demo.email) return [];
  const entry = (id: number, isRead: boolean, title: string, body: string, date: string): NotificationEntryJson => ({
    id,
    is_read: isRead,
    notification: { id: 100 + id, title, body, image: null, url: null, code: null, created_at: date },
  });
  return [
    entry(1, false, 'Welcome to QUVEX', 'Your profile is ready to share.', '2026-05-01 09:00:00'),
    entry(2, false, 'New scan', 'Lina Berg scanned your QUVEX.', '2026-05-03 17:20:00'),
    entry(3, true, 'Tip', 'Add your contact card to share it in one touch.', '2026-05-04 08:10:00'),
  ];
}

function listOf(account: Account): NotificationEntryJson[] {
  let list = listsByAccount.get(account);
  if (!list) {
    list = seedNotifications(account);
    listsByAccount.set(account, list);
  }
  return list;
}

/** The signed-in user's notification list; it answers with "success" rather than "status". */
export const notificationRoutes: Routes = async (api) => {
  api.get('/notifications', { config: userSession }, async (request) => ({
    success: true,
    data: listOf(signedInAccount(request)),
  }));
};
