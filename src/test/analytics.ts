// Test helper: a fake shell whose analytics facility records what it is told.
import { installFakeShell } from '../platform/fakeShell';

export interface RecordedEvent {
  name: string;
  params: Record<string, unknown>;
}

export interface AnalyticsRecorder {
  events: RecordedEvent[];
  screens: string[];
  /** The recorded events of one name. */
  named(name: string): Record<string, unknown>[];
}

export function recordAnalytics(platformId = 'android'): AnalyticsRecorder {
  const events: RecordedEvent[] = [];
  const screens: string[] = [];
  installFakeShell({
    platformId,
    plugins: {
      FirebaseAnalytics: {
        setCurrentScreen: (name: string) => {
          screens.push(name);
        },
        logEvent: (name: string, params: Record<string, unknown>) => {
          events.push({ name, params });
        },
      },
    },
  });
  return { events, screens, named: (name) => events.filter((event) => event.name === name).map((event) => event.params) };
}
