// Usage analytics on the phone: events go to the analytics service when the deployment has
// configured one (its config files are part of the native build), and are recorded either way.
import { eventRecorder, type AnalyticsEvent } from './analytics-events';

export type { Analytics, AnalyticsEvent, AnalyticsParams } from './analytics-events';

type Sender = (event: AnalyticsEvent) => Promise<void> | void;

let sender: Promise<Sender | null> | undefined;

/** The service's sender, or null for a build without it; looked up once, at the first event. */
async function findSender(): Promise<Sender | null> {
  try {
    // Loaded lazily: without the native configuration the modules fail on their first use.
    const [{ getApps }, service] = await Promise.all([import('@react-native-firebase/app'), import('@react-native-firebase/analytics')]);
    if (getApps().length === 0) return null;
    const instance = service.getAnalytics();
    return (event) => service.logEvent(instance, event.name, { ...event.params });
  } catch {
    // No service in this build: the events stay in memory.
    return null;
  }
}

export const analytics = eventRecorder(async (event) => {
  sender ??= findSender();
  await (await sender)?.(event);
});
