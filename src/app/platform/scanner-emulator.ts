import { CODE_READING_FAILURE, chosenScans } from './emulator-answers';
import type { ScanReading, Scanner } from './facilities';

export { CODE_READING_FAILURE, queueScan as chooseNextScan, type ScanChoice } from './emulator-answers';

/** The serial of the sample drive. */
export const SAMPLE_SERIAL = 'Q104728391';

// A drive panel's one-page code: serial, model, firmware, panel, code type, changed
// parameters (lifetime counters and fan ages among them), recent faults, page, checksum.
const SAMPLE_QR = [
  `SN:${SAMPLE_SERIAL}`,
  'PR:VX880-04-0240A-4',
  'SW:VXDF3 v3.12.0.4 2018-10-23 09:17',
  'PW:VXCP1 v2.06',
  'TP:1',
  '0101:3',
  '0102:1',
  '0103:44BB8000',
  '0104:43FA0000',
  '0105:42480000',
  '0106:0',
  '0107:1',
  '0108:42C80000',
  '0109:2',
  '010A:0',
  '0110:7',
  '0111:43480000',
  '0112:1',
  '0113:0',
  '0115:42200000',
  '0120:3',
  '0121:41F00000',
  '0122:0',
  '0130:1',
  '0131:5',
  '0140:437A0000',
  '0141:447A0000',
  '0150:2',
  '0151:0',
  '0160:1',
  '0161:41A00000',
  '0200:4',
  '0201:1',
  '0202:0',
  '0210:42700000',
  '0211:42F00000',
  '0220:2',
  '0230:42A00000',
  '0300:1',
  '0301:0',
  '0310:43C80000',
  '0311:44960000',
  '0400:3',
  '0401:1',
  '0410:41200000',
  '0501:3A98',
  '0502:2EE0',
  '0529:42C80000',
  '052A:42700000',
  '0C19:2',
  '0C1A:1',
  '6308:42480000',
  '6309:40A00000',
  '630A:3F800000',
  '630B:0',
  '7000:1',
  '7001:2',
  '7010:6',
  '7011:C',
  '7020:1',
  '7021:41A00000',
  'F0:2310:0:37E4:5A3C',
  'F1:3220:1:37E1:1C20',
  'F2:5681:6:37D9:967D',
  'F3:7121:0:37C8:2710',
  'F4:4210:2:37A5:0E10',
  'PN:1:1',
  'SU:7C3D',
].join('/');

/** What the desktop scanner reads: one complete one-page drive code. */
export const SAMPLE_SCANS: readonly Pick<ScanReading, 'text' | 'format'>[] = [{ format: 'ORG.ISO.QRCODE', text: SAMPLE_QR }];

/** Draws the sample or the failure, each as often; answers before `scan` returns. */
export function createScannerEmulator(log: (...values: unknown[]) => void, random: () => number = Math.random): Scanner {
  // No scanner screen is shown, so nothing is ever cancelled unless a scenario says so.
  function nextReading(): ScanReading | undefined {
    const choice = chosenScans.shift();
    if (choice === 'failure') return undefined;
    if (typeof choice === 'object') return { cancelled: false, ...choice };
    const sample = choice === 'sample' ? SAMPLE_SCANS[0] : SAMPLE_SCANS[Math.floor(random() * (SAMPLE_SCANS.length + 1))];
    return sample && { text: sample.text, format: sample.format, cancelled: false };
  }

  return {
    scan(onSuccess, onFailure) {
      log('BARCODE SCANNER EMULATION');
      const reading = nextReading();
      if (!reading) {
        log('Barcode emulator return error');
        onFailure(CODE_READING_FAILURE);
        return;
      }
      log('Barcode emulator return code', reading);
      onSuccess(reading);
    },
  };
}
