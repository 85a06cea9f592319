import type { ScanReading, Scanner } from './facilities';

/**
 * The scanner's failure text for a camera the user has not allowed; screens compare it
 * exactly to tell the permission apart from a failed read.
 */
export const CAMERA_PERMISSION_TEXT = 'Access to the camera has been prohibited; please enable it in the Settings app to continue.';

// The plug-in's own rejection texts (Android and iOS alike).
const CANCELLED = 'scan canceled.';
const PERMISSION_DENIED = 'User denied access to camera.';
const MODULE_MISSING = /Google Barcode Scanner Module is not available/i;

/** What the app uses of the ML Kit barcode-scanning plug-in. */
export interface MlkitBarcodeScanner {
  scan(): Promise<{ barcodes: { rawValue?: string; displayValue?: string; format?: string }[] }>;
  /** Android only: fetches the scanner module that Google Play services download on demand. */
  installGoogleBarcodeScannerModule?(): Promise<void>;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

/**
 * The phone's scanner: one read with the plug-in's own screen, every symbology it knows (QR
 * codes and the rating label's one- and two-dimensional barcodes). A cancel is a reading with
 * `cancelled` set, as the app's screens expect; a refused camera fails with the permission text.
 */
export function createMlkitScanner(plugin: MlkitBarcodeScanner): Scanner {
  const cancelled: ScanReading = { text: '', format: '', cancelled: true };
  return {
    scan(onSuccess, onFailure) {
      plugin.scan().then(
        ({ barcodes }) => {
          const barcode = barcodes?.[0];
          if (!barcode) {
            onSuccess(cancelled);
            return;
          }
          onSuccess({ text: barcode.rawValue ?? barcode.displayValue ?? '', format: barcode.format ?? '', cancelled: false });
        },
        (error: unknown) => {
          const message = messageOf(error);
          if (message === CANCELLED) {
            onSuccess(cancelled);
            return;
          }
          if (message === PERMISSION_DENIED) {
            onFailure(CAMERA_PERMISSION_TEXT);
            return;
          }
          // The first scan on some Android phones finds the module not yet downloaded: this
          // read fails, and the download starts so that the next one works.
          if (MODULE_MISSING.test(message)) plugin.installGoogleBarcodeScannerModule?.().catch(() => undefined);
          onFailure(message);
        },
      );
    },
  };
}
