import { Injectable } from '@angular/core';
import { ScanReading } from '../platform/facilities';
import { AssemblyRecord, MultipartAssembly, PageSlot, ProcessCode, processErrors } from './multipart';
import { ScanResult, qrCodePacket } from '../registry/qr-packet';
import { toScanResult } from './scan-result';

/**
 * Turns scanner readings into scan results and assembles multipart QR codes, one at a
 * time. Nothing is stored.
 */
@Injectable({ providedIn: 'root' })
export class Barcode {
  private assembly = new MultipartAssembly();

  processScanData(reading: Pick<ScanReading, 'text' | 'format'>): ScanResult {
    return toScanResult(reading);
  }

  /** Abandons any assembly in progress; records already handed out stay as they are. */
  init(): void {
    this.assembly = new MultipartAssembly();
  }

  /** ERR_BAD_PAGE when the page cannot start a code; every later page then gets it too. */
  initiateMultipartScan(first: ScanResult): ProcessCode {
    this.init();
    return this.assembly.start(first);
  }

  updateMultipartCode(page: qrCodePacket): ProcessCode {
    return this.assembly.add(page);
  }

  getProcessedCode(): AssemblyRecord {
    return this.assembly.processedCode();
  }

  getScannedPages(): PageSlot[] {
    return this.assembly.scannedPages();
  }

  processErrors(): typeof processErrors {
    return processErrors;
  }
}
