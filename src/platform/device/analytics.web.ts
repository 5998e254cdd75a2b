// The web target has no analytics service: events are only recorded in memory.
import { eventRecorder } from './analytics-events';

export type { Analytics, AnalyticsEvent, AnalyticsParams } from './analytics-events';

export const analytics = eventRecorder(async () => undefined);
