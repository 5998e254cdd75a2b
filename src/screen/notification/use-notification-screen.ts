import { useEffect } from 'react';

import type { NotificationModel } from '#/model/notification';
import { dialogStack } from '#/utils/ui/alerts';
import { push } from '#/utils/ui/navigation';
import { copyText } from '#/platform/device/clipboard';
import { fixedTexts } from '#/i18n/fixed-texts';
import { useS } from '#/i18n/l10n';
import { NotificationController } from '#/controller/notification-controller';
import { useController } from '#/controller/scope';

/** The notification list: fetched when the page opens, read, opened, copied and cleared. */
export function useNotificationScreen() {
  const s = useS();
  const controller = useController(NotificationController);

  // Effects run after the first frame is drawn.
  useEffect(() => {
    void controller.getAllNotification();
  }, [controller]);

  /** Marks the entry read (not waiting for it) and opens its page, if it has one. */
  const open = (entry: NotificationModel): void => {
    void controller.updateNotification(entry);
    const url = entry.notification.url?.trim();
    if (url !== undefined && url !== '') push('InAppBrowser', { url });
  };

  const copyCode = (code: string): void => {
    void copyText(code);
  };

  /** Deleting every entry cannot be undone, so it is confirmed first. */
  const deleteAll = (): void => {
    const sheet = dialogStack.showSheet(
      [
        {
          label: fixedTexts.people.confirmDeleteAll,
          onPress: () => {
            dialogStack.close(sheet);
            void controller.deleteAllNotification();
          },
        },
      ],
      { label: s.cancel, onPress: () => dialogStack.close(sheet) },
    );
  };

  return { notifications: controller.notifications, open, copyCode, deleteAll };
}
