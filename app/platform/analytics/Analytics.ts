// The analytics kit: counts named events with optional values. Here the counts stay in
// memory (nothing leaves the device); the browser tests may read them.
export interface AnalyticsEvent {
  name: string;
  values?: Record<string, unknown>;
  count?: number;
}

const counted: AnalyticsEvent[] = [];
const KEEP = 200;

export const Analytics = {
  onEvent(name: string, values?: Record<string, unknown>, count?: number): void {
    counted.push({ name, values, count });
    if (counted.length > KEEP) counted.shift();
  },
  /** Events counted since the start, oldest first. */
  events(): readonly AnalyticsEvent[] {
    return counted;
  },
};

export default Analytics;
