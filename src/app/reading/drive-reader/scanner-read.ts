import { clock } from '../../frame/base/clock';
import { quilmet } from '../../frame/core/quilmet';
import type { BackButton } from '../../frame/ui/back-button';
import { bridge } from '../../platform/bridge';
import type { ScanReading } from '../../platform/facilities';

/** The back action that swallows the back press the scanner passes on outranks every other. */
const SCANNER_BACK_PRIORITY = 1000;
/** How long `barcodeScannerOn` stays set after the scanner has reported. */
const SCANNER_FLAG_MS = 2000;

export type ScanOutcome = { read: ScanReading } | { cancelled: true } | { failed: string };

/** The reads of the phone's scanner, one at a time. */
export class ScannerReads {
  /** Removes the back action of the last scan, while it stands. */
  private scannerBack: () => void = () => undefined;

  constructor(private readonly backButton: BackButton) {}

  /**
   * One scanner read: the back press the scanner passes on is swallowed by an action that
   * removes itself, and the frame ignores the resume the scanner causes. Null without a scanner.
   */
  scan(): Promise<ScanOutcome> | null {
    const scanner = bridge()?.scanner;
    if (!scanner) return null;
    // One such action at a time: a cancelled read's, still waiting, would swallow a second press.
    this.scannerBack();
    const removeAction = this.backButton.register(SCANNER_BACK_PRIORITY, () => removeAction());
    this.scannerBack = removeAction;
    quilmet.barcodeScannerOn = true;
    const reported = () => clock.after(SCANNER_FLAG_MS, () => (quilmet.barcodeScannerOn = false));
    return new Promise((resolve) =>
      scanner.scan(
        (reading) => {
          reported();
          if (reading.cancelled) {
            resolve({ cancelled: true });
            return;
          }
          removeAction();
          resolve({ read: reading });
        },
        (message) => {
          reported();
          resolve({ failed: message });
        },
      ),
    );
  }
}
