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

const ignore = () => undefined;

/**
 * Asks the native checker about a newer version, in the update-checking variant only. It
 * never waits for an answer: the checker reports a found update as a notice of its own.
 */
export function createUpdateCheck(context: UpdateCheckContext): () => void {
  // Every start and resume checks again, but each notice must be counted once.
  let listeningTo: UpdateChecker | null = null;

  return function doUpdateCheck() {
    const config = context.configurations;
    if (!config.chinaVariant) return;
    const checker = context.checker();
    if (!checker) return;
    const url = config.debugBackEnd ? config.updateXMLURLDevelopment : config.updateXMLURLProduction;
    try {
      checker.checkUpdate(url, ignore, ignore);
      if (listeningTo !== checker) {
        listeningTo = checker;
        checker.onUpdate(() => context.analytics()?.trackEvent('Application', 'Update'));
      }
    } catch (error) {
      // Start-up and resume go on as if no update existed.
      context.log('update check failed', error);
    }
  };
}
