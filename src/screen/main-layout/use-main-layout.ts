import { useEffect, useState } from 'react';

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

  useEffect(() => {
    // With the navigation up, this start also starts push messaging; a replaced layout gives
    // its hold on the listener up.
    const links = initDynamicLinks();
    return () => links.stop();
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
