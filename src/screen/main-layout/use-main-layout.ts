import { useEffect, useState } from 'react';

import { afterNextPaint } from '#/utils/ui/after-paint';
import { initDynamicLinks } from '#/controller/dynamic-links';
import { NotificationController } from '#/controller/notification-controller';
import { useReadController } from '#/controller/scope';

/** The pages under the bottom navigation, by their place in it. */
export const dashboardPage = 0;
export const peoplePage = 1;

/** The shell's state: the page shown, the drawer, and what starts when the layout opens. */
export function useMainLayout() {
  const notifications = useReadController(NotificationController);
  // Every new layout opens on the dashboard.
  const [currentIndex, setCurrentIndex] = useState(dashboardPage);
  const [drawerOpen, setDrawerOpen] = useState(false);

  // Both start once the layout's first frame is drawn: the links of the dashboard wait for neither.
  useEffect(() => {
    // With the navigation up, this start also starts push messaging; a replaced layout gives
    // its hold on the listener up.
    let links: ReturnType<typeof initDynamicLinks> | undefined;
    const cancel = afterNextPaint(() => {
      links = initDynamicLinks();
    });
    return () => {
      cancel();
      links?.stop();
    };
  }, []);

  useEffect(() => afterNextPaint(() => void notifications.getAllNotification()), [notifications]);

  return {
    currentIndex,
    setCurrentIndex,
    drawerOpen,
    openDrawer: () => setDrawerOpen(true),
    closeDrawer: () => setDrawerOpen(false),
  };
}
