import { takenUnread } from '../frame/backend/backend-client';
import { request } from './backend';

/**
 * The drive list's uploads, one at a time: a change made while one is out goes when it has been
 * taken, as the list then stands. An answer of an earlier signed-in period is dropped.
 */
export class ListSender {
  /** The hash of the list whose last upload failed. */
  failedHash: string | null = null;
  /** The signed-in period of the list upload out now, if one is. */
  private uploading: number | null = null;
  /** A change was stored while the upload was out. */
  private again = false;

  constructor(
    private readonly session: () => number,
    /** Sends the list as it stands now. */
    private readonly sendStored: () => void,
  ) {}

  /** An upload of the signed-in period is out. */
  out(): boolean {
    return this.uploading === this.session();
  }

  /** `accepted` runs once the backend has taken the list. */
  send(json: string, hash: string, accepted: () => void): void {
    const session = this.session();
    if (this.uploading === session) {
      this.again = true;
      return;
    }
    this.uploading = session;
    this.again = false;
    const settled = (taken: boolean) => {
      if (session !== this.session()) return;
      this.uploading = null;
      this.failedHash = taken ? null : hash;
      if (!taken) return;
      accepted();
      if (this.again) this.sendStored();
    };
    request((c, ok, fail) => c.updateMyOrvekDrives({ myDrives: json }, ok, fail)).then(
      () => settled(true),
      (failure) => settled(takenUnread(failure)),
    );
  }
}
