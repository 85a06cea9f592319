/*
 * Sends named events, each with a category, an action and a value, to an analytics plug-in kept in
 * the closure. The plug-in is looked up only when a session is created, so events tracked before
 * that are dropped without an error, as they are where no plug-in exists.
 */
import type { AnalyticsParams, AnalyticsPlugin } from '../../platform/facilities';

export interface Analytics {
  createSession(): void;
  trackEvent(category: string, action: string, value?: number): void;
  trackEventWithLabel(category: string, action: string, label: string, value?: number): void;
}

interface AnalyticsContext {
  /** The analytics plug-in; null on a desktop browser, where nothing is recorded. */
  plugin: () => AnalyticsPlugin | null;
  platform: () => string | undefined;
  debugMode: () => boolean;
  log: (...values: unknown[]) => void;
}

export function createAnalytics(context: AnalyticsContext): Analytics {
  let plugin: AnalyticsPlugin | null = null;
  const successHandler = () => context.log('analytics event logged');
  const errorHandler = () => undefined;
  // Debug mode is read for each event, so "Login" becomes "DEBUG_Login" as soon as it is switched
  // on.
  const category = (name: string) => (context.debugMode() ? `DEBUG_${name}` : name);

  function send(name: string, params: AnalyticsParams): void {
    plugin?.logEvent(name, params);
  }

  return {
    createSession() {
      plugin = context.plugin();
      context.log('analytics session', plugin ? 'started' : 'without plug-in');
    },
    // A value left out, or given as 0, is sent as 1.
    trackEvent(cat, action, value) {
      send('trackEvent', {
        successHandler,
        errorHandler,
        category: category(cat),
        action,
        'device.platform': context.platform(),
        value: value || 1,
      });
    },
    trackEventWithLabel(cat, action, label, value) {
      send('trackEventWithLabel', {
        successHandler,
        errorHandler,
        category: category(cat),
        action,
        label,
        value: value || 1,
      });
    },
  };
}
