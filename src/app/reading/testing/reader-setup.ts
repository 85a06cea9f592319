/*
 * Builds the surroundings in which tests run the drive reader without a phone or backend.
 * `setUpReader` sets the shared globals and the bridge, registers the fakes with TestBed and
 * returns handles to them. A test queues scanner answers, calls `open` to create the panel, and
 * moves time on with `settle`. Since the globals outlive a test, `tearDownReader` has to follow.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { fakeOverlayController } from '../../account/testing/fake-overlays';
import { AppScope } from '../../frame/base/app-scope';
import { quilmet } from '../../frame/core/quilmet';
import { provideTexts } from '../../frame/core/texts';
import { BackButton } from '../../frame/ui/back-button';
import { Help } from '../../frame/ui/help';
import { LoadingOverlay } from '../../frame/ui/loading-overlay';
import { setBridge } from '../../platform/bridge';
import type { ScanReading } from '../../platform/facilities';
import { createFakeBridge } from '../../platform/testing/fake-bridge';
import { Drives } from '../../registry/drives';
import { fakeAnalytics } from '../../registry/testing/registry-setup';
import { translationTables } from '../../texts/testing/all-tables';
import { DriveReaderCtrl } from '../drive-reader/drive-reader';

/**
 * Either the fields of a reading that matter to the test, the rest being filled in by the scanner
 * fake, or a failure that goes to the error callback.
 */
export type ScanAnswer = Partial<ScanReading> | { failure: string };

/** A QR reading as the scanner hands it on. */
export const qr = (text: string): ScanAnswer => ({ text, format: 'QR_CODE' });
/** A rating-label barcode reading. */
export const label = (text: string): ScanAnswer => ({ text, format: 'CODE_128' });

/** Back-button actions by priority; a press runs the highest one still registered. */
function fakeBackButton() {
  // Removed entries stay in the list with a flag, so a test can still see what was once
  // registered.
  const actions: { priority: number; action: () => void; removed: boolean }[] = [];
  return {
    actions,
    registered: () => actions.filter((a) => !a.removed),
    press(): boolean {
      // `filter` gives a new array, so sorting leaves the registration order alone. With
      // priorities 10 and 20 the 20 runs; among equals the earlier one does, as the sort is
      // stable.
      const top = actions.filter((a) => !a.removed).sort((a, b) => b.priority - a.priority)[0];
      top?.action();
      return !!top;
    },
    backButton: {
      register(priority: number, action: () => void) {
        const entry = { priority, action, removed: false };
        actions.push(entry);
        // Hands back the function that unregisters the action.
        return () => void (entry.removed = true);
      },
    },
  };
}

/**
 * The read-a-drive panel over fakes: a scanner that answers what the test queued, the registry's
 * roads as spies the test settles, dialogs that are built but never drawn, the real texts, the
 * real overlay and scope. Fake timers run.
 */
export function setUpReader(options: { online?: boolean; blocked?: boolean } = {}) {
  // Fake timers come first, so that timers started by the services and the panel are under the
  // test's control.
  vi.useFakeTimers();
  localStorage.setItem('quilmet.userInfo', JSON.stringify({ emailAddress: 'ann@example.com', token: 'T', blockStatus: options.blocked ?? false }));
  quilmet.configurations.onlineStatus = options.online ?? true;
  quilmet.barcodeScannerOn = false;
  const { analytics, events } = fakeAnalytics();
  quilmet.analytics = analytics;

  const fake = createFakeBridge();
  const answers: ScanAnswer[] = [];
  let scans = 0;
  fake.bridge.scanner = {
    // Answers within the call itself, without a delay. The count includes failed and cancelled
    // scans.
    scan(onSuccess, onFailure) {
      scans++;
      // With nothing queued, a scan ends as cancelled, so a test that forgets an answer doesn't
      // hang.
      const answer = answers.shift() ?? { cancelled: true };
      if ('failure' in answer) onFailure(answer.failure);
      else onSuccess({ text: '', format: '', cancelled: false, ...answer });
    },
  };
  setBridge(fake.bridge);

  // The asynchronous defaults succeed with minimal values; a test overrides the spy it cares
  // about. Their answers arrive as promises, so `settle` is needed before checking their effects.
  const drives = {
    fetchDriveByQRData: vi.fn(async (_scan: unknown) => ({ serialNumber: 'x' }) as unknown),
    fetchDriveBySerial: vi.fn(async (_serial: string, _inList: boolean, _update?: boolean) => ({}) as unknown),
    fetchDriveByBarcode: vi.fn(async (_serial: string) => ({}) as unknown),
    sendQRCode: vi.fn(async (_scan: unknown, _email: unknown) => undefined),
    getMyDrives: vi.fn(() => []),
    queueOwner: vi.fn((): string | null => 'owner'),
    saveQueues: vi.fn(() => true),
    loadWithScreen: vi.fn(),
  };
  const modals = fakeOverlayController();
  const back = fakeBackButton();
  // Has to precede the first `TestBed.inject`, after which providers can no longer be configured.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTexts(translationTables),
      { provide: Drives, useValue: drives },
      { provide: ModalController, useValue: modals.controller },
      { provide: BackButton, useValue: back.backButton },
    ],
  });
  // `createHelp` still runs for real and is merely recorded, while `showHelp` is replaced and
  // resolves at once.
  const help = TestBed.inject(Help);
  const createHelp = vi.spyOn(help, 'createHelp');
  const showHelp = vi.spyOn(help, 'showHelp').mockResolvedValue();
  const scope = TestBed.inject(AppScope);
  const overlay = TestBed.inject(LoadingOverlay);

  const open = async () => {
    const fixture = TestBed.createComponent(DriveReaderCtrl);
    // How often the panel told the main screen that a drive was read.
    const reached = { count: 0 };
    // Attached before the first change detection, so an event sent during start-up counts too. The
    // count sits in an object because a bare number would be returned as a fixed copy.
    fixture.nativeElement.addEventListener('golastreaddrive', () => reached.count++);
    fixture.detectChanges();
    // Advancing by 0 ms runs timers already due and lets settled promises continue, so the panel
    // has started when `open` returns.
    await vi.advanceTimersByTimeAsync(0);
    return { fixture, screen: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, reached };
  };

  return {
    open,
    drives,
    modals,
    back,
    help: { createHelp, showHelp, pages: () => createHelp.mock.calls.map(([page]) => page) },
    scope,
    overlay,
    events,
    bridge: fake,
    /** Queues the scanner's next answers. */
    scanner: { next: (...next: ScanAnswer[]) => answers.push(...next), scans: () => scans },
  };
}

export type ReaderSetup = ReturnType<typeof setUpReader>;

/** Lets the scanner, the registry's answers and the screen's timers run for `ms`. */
export async function settle(ms = 0): Promise<void> {
  // The asynchronous form also runs promise callbacks between timers; the synchronous one would
  // leave awaited answers pending.
  await vi.advanceTimersByTimeAsync(ms);
}

/**
 * Resets the bridge, analytics, online status and scanner flag, which live outside TestBed and
 * would otherwise leak into the next test, then restores real time.
 */
export function tearDownReader(): void {
  setBridge(null);
  quilmet.analytics = undefined;
  quilmet.configurations.onlineStatus = true;
  quilmet.barcodeScannerOn = false;
  vi.useRealTimers();
}
