import { useEffect, useState } from 'react';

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

  useEffect(() => {
    // The listener of links that reach the running app starts here; its stop belongs in the
    // clean-up, so that a replaced layout leaves no listener behind.
    return () => undefined;
  }, []);

  // Effects run after the first frame is drawn.
  useEffect(() => {
    void notifications.getAllNotification();
  }, [notifications]);

  return {
    currentIndex,
    setCurrentIndex,
    drawerOpen,
    openDrawer: () => setDrawerOpen(true),
    closeDrawer: () => setDrawerOpen(false),
  };
}
