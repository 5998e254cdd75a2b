// The usage events of this run, kept in memory: the web target's only record of them, and what
// tests read. Only the latest ones are kept.
export type AnalyticsParams = Readonly<Record<string, string>>;

export interface AnalyticsEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
}

export interface Analytics {
  /** Records the event and hands it to the analytics service where there is one; never throws. */
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  /** The events of this run, oldest first. */
  events(): readonly AnalyticsEvent[];
  clear(): void;
}

const keptEvents = 200;

export function eventRecorder(send: (event: AnalyticsEvent) => Promise<void>): Analytics {
  let recorded: AnalyticsEvent[] = [];
  return {
    async logEvent(name, params) {
      const event = { name, params: { ...params } };
      recorded = [...recorded.slice(-(keptEvents - 1)), event];
      try {
        await send(event);
      } catch (error) {
        console.debug(`analytics: "${name}" was not sent`, error instanceof Error ? error.message : '');
      }
    },
    events: () => recorded,
    clear() {
      recorded = [];
    },
  };
}
