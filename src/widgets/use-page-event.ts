import { useEffect } from 'react';

import { analytics } from '#/platform/device/analytics';

/** Logs the usage event "pages" with the screen's fixed name once, when the screen opens. */
export function usePageEvent(name: string): void {
  useEffect(() => {
    void analytics.logEvent('pages', { name });
  }, [name]);
}
