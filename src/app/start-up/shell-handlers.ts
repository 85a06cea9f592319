import type { UserRecord } from '../account/user-record';
import type { Bridge } from '../platform/facilities';
import { raise } from '../frame/base/events';
import type { Quilmet } from '../frame/core/quilmet';

interface ResumeContext {
  q: Quilmet;
  /** The user record as start-up read it, before any migration of this run. */
  startRecord: UserRecord;
  checkEulaUpdate(): void;
}

/** The app returns to the foreground; a return caused by the scanner or the camera is ignored once. */
export function handleResume({ q, startRecord, checkEulaUpdate }: ResumeContext): void {
  if (q.barcodeScannerOn) {
    q.barcodeScannerOn = false;
    return;
  }
  if (q.cameraPluginOn) {
    q.cameraPluginOn = false;
    return;
  }
  q.configurations.onlineStatus = q.isNavigatorOnline();
  q.analytics?.trackEvent('Application', 'Resume');
  q.doUpdateCheck?.();
  if (startRecord.token && startRecord.activated === true) {
    raise('quilmet-application-activated');
    if (q.isOnline()) checkEulaUpdate();
  }
}

interface LinkContext {
  q: Quilmet;
  bridge: Bridge;
  /** Registers the back action that guards the page; returns its removal. */
  guardExternalPage(): () => void;
}

const IN_APP_OPTIONS = 'location=no,toolbarposition=top,enableViewPortScale=yes';

/**
 * Web links open outside the app's own view, and only online. A "_system" target goes to the
 * phone's browser; every other target, "_self" included, to the in-app browser.
 */
export function handleLinkTap(event: MouseEvent, { q, bridge, guardExternalPage }: LinkContext): void {
  const link = (event.target as Element | null)?.closest?.('a');
  const href = link?.getAttribute('href');
  // Absolute and protocol-relative web addresses, in any letter case: none may load in the app's view.
  if (!link || !href || !/^(https?:)?\/\//i.test(href.trim())) return;
  event.preventDefault();
  event.stopPropagation();
  if (!q.isOnline()) return;
  const target = link.getAttribute('data-in-app-browser') ?? '_blank';
  if (target === '_system') {
    bridge.browser.openSystem(link.href);
    return;
  }
  const release = guardExternalPage();
  bridge.browser.openInApp(link.href, IN_APP_OPTIONS).onExit(release);
}

/** Select-on-tap of text fields: the first tap selects all, the next one places the caret. */
export function createTextFieldTap(platform: () => string | undefined) {
  let remembered: HTMLInputElement | null = null;
  return (event: MouseEvent) => {
    const field = event.target;
    if (!(field instanceof HTMLInputElement) || field.type !== 'text') return;
    if (field === remembered) {
      window.getSelection()?.removeAllRanges();
      remembered = null;
      return;
    }
    remembered = field;
    if (platform() === 'Android') {
      field.focus();
      field.select();
    } else {
      field.setSelectionRange(0, field.value.length);
    }
  };
}
