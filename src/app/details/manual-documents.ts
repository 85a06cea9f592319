import type { Manuals } from './manuals';

/** What the documents tab reads of the drive it shows. */
export interface DocumentsDrive {
  driveType?: string | null;
  productGroupDescription?: string | null;
}

/**
 * The documents tab of a drive's details: the drive's manual, looked up by its type (a fleet drive,
 * which has none, by its product group), one look-up at a time.
 */
export class ManualDocuments {
  gettingManuals = false;
  /** Unset until the first look-up ends. */
  hasManualLinkFound: boolean | undefined;
  manualLink: string | null = null;
  driveBtnDocumentName = '';

  constructor(
    private readonly manuals: Manuals,
    private readonly changed: () => void = () => undefined,
  ) {}

  driveHasManual(drive: DocumentsDrive | null | undefined, viewName: unknown): boolean {
    if (!drive) return false;
    return viewName !== 'lastreaddrive' || !!drive.driveType;
  }

  checkDriveHasManual(drive: DocumentsDrive | null | undefined, viewName: unknown): void {
    if (!drive || !this.driveHasManual(drive, viewName) || this.gettingManuals) return;
    if (drive.driveType) {
      this.driveBtnDocumentName = drive.driveType.split('-').slice(0, 2).join('-');
      void this.handleManuals(drive.driveType);
    } else {
      this.driveBtnDocumentName = drive.productGroupDescription ?? '';
      void this.handleManuals(drive.productGroupDescription ?? '');
    }
  }

  async viewManual(drive: DocumentsDrive | null | undefined): Promise<void> {
    if (this.manualLink) {
      this.manuals.showManualLink(this.manualLink);
      return;
    }
    const found = await this.manuals.getManual(drive?.driveType);
    this.manualLink = found;
    if (found) this.manuals.showManualLink(found);
  }

  private async handleManuals(typeText: string): Promise<void> {
    this.gettingManuals = true;
    const found = await this.manuals.getManual(typeText);
    if (found) this.manualLink = found;
    this.hasManualLinkFound = !!found;
    this.gettingManuals = false;
    this.changed();
  }
}
