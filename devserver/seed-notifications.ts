// The notifications the demo account starts with: read and unread, with and without a code or a page.

/** One entry of an account's list, as "/notifications" answers it. */
export interface NotificationEntryJson {
  id: number;
  is_read: boolean;
  notification: {
    id: number;
    title: string;
    body: string;
    image: string | null;
    /** A path beginning with "/" is answered with this server's origin. */
    url: string | null;
    code: string | null;
    created_at: string;
  };
}

interface Seeded {
  isRead: boolean;
  title: string;
  body: string;
  createdAt: string;
  url?: string;
  code?: string;
}

/** Newest first, as the service lists them. */
const DEMO: readonly Seeded[] = [
  { isRead: false, title: 'Spring offer', body: 'Take 20% off a second tag in our shop.', createdAt: '2026-05-06 10:30:00', url: '/shop', code: 'SPRING20' },
  { isRead: true, title: 'Profile views', body: 'Your profile was viewed 10 times this week.', createdAt: '2026-05-05 08:00:00' },
  { isRead: false, title: 'New scan', body: 'Lina Berg scanned your QUVEX.', createdAt: '2026-05-03 17:20:00' },
  { isRead: true, title: 'Tip', body: 'Add your contact card to share it in one touch.', createdAt: '2026-05-02 08:10:00' },
  { isRead: false, title: 'Welcome to QUVEX', body: 'Your profile is ready to share.', createdAt: '2026-05-01 09:00:00' },
];

export function demoNotifications(): NotificationEntryJson[] {
  return DEMO.map((entry, index) => {
    const id = DEMO.length - index;
    return {
      id,
      is_read: entry.isRead,
      notification: {
        id: 100 + id,
        title: entry.title,
        body: entry.body,
        image: null,
        url: entry.url ?? null,
        code: entry.code ?? null,
        created_at: entry.createdAt,
      },
    };
  });
}
