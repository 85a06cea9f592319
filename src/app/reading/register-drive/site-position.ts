import { quilmet } from '../../frame/core/quilmet';
import type { AddressInfo, Coordinates } from '../../frame/device/location';
import { bridge } from '../../platform/bridge';
import type { DriveRecord } from '../../registry/drive-record';

const isMissing = (value: unknown) => value === null || value === undefined;

/** What the form does with the phone's position of its drive's site. */
export interface PositionUse {
  /** The form is gone: nothing more is written. */
  ended(): boolean;
  /** The position was written into the site. */
  placed(): void;
  /** The address the position lies at, once known. */
  located(address: AddressInfo | null | undefined): void;
}

/** The phone's position for the drive's site, and the address it lies at. */
export async function takePosition(drive: DriveRecord, use: PositionUse): Promise<void> {
  const location = quilmet.location;
  if (!location) return;
  const position = await location.getCurrentLocation().catch(() => null);
  if (use.ended()) return;
  if (position?.coords) usePosition(drive, position.coords, use);
  // The watch has had its say: only a drive still without a position asks the Android plug-in.
  if (isMissing(drive.siteInfo.latitude) && bridge()?.device?.platform === 'Android') {
    void location.getAndroidNativeLocation().then((coords) => coords && !use.ended() && usePosition(drive, coords, use));
  }
}

function usePosition(drive: DriveRecord, coords: Coordinates, use: PositionUse): void {
  const { latitude, longitude } = coords ?? ({} as Coordinates);
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return;
  drive.siteInfo.latitude = latitude.toFixed(6);
  drive.siteInfo.longitude = longitude.toFixed(6);
  use.placed();
  quilmet.location?.reverseGeocodeLocation({ latitude, longitude }).then(
    (address) => use.located(address),
    () => undefined,
  );
}
