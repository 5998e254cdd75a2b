// Usage analytics on the phone: events go to the analytics service when the deployment has
// configured one (its config files are part of the native build), and are recorded either way.
import { eventRecorder, type AnalyticsEvent } from './analytics-events';

export type { Analytics, AnalyticsEvent, AnalyticsParams } from './analytics-events';

type Sender = (event: AnalyticsEvent) => Promise<void> | void;

let sender: Sender | null | undefined;

/** The service's sender, or null for a build without it; looked up once, at the first event. */
function serviceSender(): Sender | null {
  if (sender !== undefined) return sender;
  sender = null;
  try {
    // Loaded lazily: without the native configuration the modules throw on their first use.
    const { getApps } = require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
    const service = require('@react-native-firebase/analytics') as typeof import('@react-native-firebase/analytics');
    if (getApps().length > 0) {
      const instance = service.getAnalytics();
      sender = (event) => service.logEvent(instance, event.name, { ...event.params });
    }
  } catch {
    // No service in this build: the events stay in memory.
  }
  return sender;
}

export const analytics = eventRecorder(async (event) => {
  await serviceSender()?.(event);
});
