import type { UpdateChecker } from '../../platform/facilities';
import type { Analytics } from './analytics';
import type { Configurations } from '../base/configurations';

export interface UpdateCheckContext {
  configurations: Pick<Configurations, 'chinaVariant' | 'debugBackEnd' | 'updateXMLURLProduction' | 'updateXMLURLDevelopment'>;
  /** The native update checker; none outside the update-checking phone build. */
  checker: () => UpdateChecker | null;
  analytics: () => Analytics | undefined;
  log: (...values: unknown[]) => void;
}

/** A native answer that reports a found update: of the kind "autoupdate", with the value "update". */
export function reportsUpdate(answer: unknown): boolean {
  if (!answer || typeof answer !== 'object') return false;
  const { type, value } = answer as { type?: unknown; value?: unknown };
  return type === 'autoupdate' && value === 'update';
}

/**
 * Asks the native checker about a newer version, in the update-checking variant only. It never
 * waits for an answer: every answer of the checker, whenever it comes, reaches one receiver, and
 * only an "autoupdate" answer whose value is "update" is recorded.
 */
export function createUpdateCheck(context: UpdateCheckContext): () => void {
  // Every start and resume checks again, but each answer must be counted once.
  let listeningTo: UpdateChecker | null = null;

  return function doUpdateCheck() {
    const config = context.configurations;
    if (!config.chinaVariant) return;
    const checker = context.checker();
    if (!checker) return;
    const url = config.debugBackEnd ? config.updateXMLURLDevelopment : config.updateXMLURLProduction;
    try {
      if (listeningTo !== checker) {
        listeningTo = checker;
        checker.onAnswer((answer) => {
          if (reportsUpdate(answer)) context.analytics()?.trackEvent('Application', 'Update');
        });
      }
      checker.checkUpdate(url);
    } catch (error) {
      // Start-up and resume go on as if no update existed.
      context.log('update check failed', error);
    }
  };
}
