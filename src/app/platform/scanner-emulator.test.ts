/*
 * Checks the desktop scanner emulator by itself and then its installation, with the camera's, when
 * the app starts. The first group fixes the random draw or queues chosen answers, and also parses
 * the sample code with the app's own reader to show that it is a usable drive code. The second
 * group runs `initApp` on a fake bridge and looks at which scanner and camera the bridge holds
 * afterwards.
 */
import { initApp } from '../frame/core/init-app';
import { validateSerialNumber } from '../frame/base/validation';
import { toScanResult } from '../reading/scan-result';
import { setBridge } from './bridge';
import { PHOTO_READING_FAILURE } from './camera-emulator';
import type { Bridge, ScanReading } from './facilities';
import { CODE_READING_FAILURE, SAMPLE_SCANS, SAMPLE_SERIAL, chooseNextScan, createScannerEmulator } from './scanner-emulator';
import { createFakeBridge } from './testing/fake-bridge';

function scan(random: () => number = Math.random) {
  const logged: unknown[][] = [];
  const answers: { reading?: ScanReading; failure?: string }[] = [];
  createScannerEmulator((...values) => void logged.push(values), random).scan(
    (reading) => answers.push({ reading }),
    (failure) => answers.push({ failure }),
  );
  // Returned without any wait, so an emulator that answered later would leave `answers` empty and
  // fail the tests.
  return { answers, logged };
}

const SAMPLE: ScanReading = { text: SAMPLE_SCANS[0].text, format: 'ORG.ISO.QRCODE', cancelled: false };

describe('desktop scanner', () => {
  // The rows sit on both sides of the limit: 0.4999 still gives the sample, 0.5 already gives the
  // failure.
  it.each([
    [0, { reading: SAMPLE }],
    [0.4999, { reading: SAMPLE }],
    [0.5, { failure: CODE_READING_FAILURE }],
    [0.9999, { failure: CODE_READING_FAILURE }],
  ])('a draw of %f answers %o, once and at once', (drawn, expected) => {
    const { answers, logged } = scan(() => drawn);
    expect(answers).toEqual([expected]);
    expect(logged).toEqual([
      ['BARCODE SCANNER EMULATION'],
      'reading' in expected ? ['Barcode emulator return code', SAMPLE] : ['Barcode emulator return error'],
    ]);
  });

  it('answers the sample or the failure, each about half the time', () => {
    let samples = 0;
    for (let i = 0; i < 4000; i++) {
      const [answer] = scan().answers;
      if (answer.reading) {
        expect(answer.reading).toEqual(SAMPLE);
        samples++;
      } else {
        expect(answer).toEqual({ failure: CODE_READING_FAILURE });
      }
    }
    // With 4000 even draws about 2000 samples are expected, with a standard deviation near 32. The
    // bounds lie 200 away, more than six deviations, so chance alone practically cannot fail this
    // test.
    expect(samples).toBeGreaterThan(1800);
    expect(samples).toBeLessThan(2200);
  });

  it('reads as a complete one-page drive code with its serial', () => {
    const result = toScanResult(SAMPLE);
    // Without drive data the first use of `packet` below throws, which fails the test as well.
    const packet = result.driveData!;
    expect(SAMPLE.text.startsWith(`SN:${SAMPLE_SERIAL}/`)).toBe(true);
    expect(SAMPLE_SERIAL).toMatch(/^[A-Z]\d{9}$/);
    expect(validateSerialNumber(packet.serialNumber)).toBe(true);
    expect(packet).toMatchObject({ serialNumber: SAMPLE_SERIAL, currentPage: 1, pageCount: 1, code: '1' });
    expect(packet.checksum).toMatch(/^[0-9A-F]{4}$/);
    expect([packet.driveGroup, packet.driveVersion, packet.panelVersion].every(Boolean)).toBe(true);
    expect(packet.faultHistory).toHaveLength(5);
    // A fault time that parsed to `NaN` would be caught here.
    expect(packet.faultHistory.every((f) => Number.isFinite(f.parsedTime))).toBe(true);
    // Every parameter entry but the four the parser reads into counters and fan ages.
    expect(packet.parameters).toHaveLength(52);
    expect(packet.parameters.every((p) => /^[0-9A-F]{4}:[0-9A-F]+$/.test(p))).toBe(true);
    expect([packet.onTimeCounter, packet.runTimeCounter, packet.mainCoolingFanAge, packet.auxiliaryCoolingFanAge]).toEqual([15000, 12000, 100, 60]);
  });

  // Each `scan` call builds a new emulator, yet the choices are still answered in order, so they
  // are kept outside the single emulator. All four are used up here; one left over would answer a
  // scan in a later test.
  it('answers scenario choices once each, then draws again', () => {
    chooseNextScan('failure');
    chooseNextScan('sample');
    chooseNextScan({ text: 'M114900698', format: 'CODE_39' });
    chooseNextScan({ text: '', format: '', cancelled: true });
    // A draw of 0.9 means failure, so the sample in second place can only come from the choice.
    // The fifth scan has no choice left and fails by the draw.
    const answers = [0, 1, 2, 3, 4].map(() => scan(() => 0.9).answers[0]);
    expect(answers).toEqual([
      { failure: CODE_READING_FAILURE },
      { reading: SAMPLE },
      { reading: { text: 'M114900698', format: 'CODE_39', cancelled: false } },
      { reading: { text: '', format: '', cancelled: true } },
      { failure: CODE_READING_FAILURE },
    ]);
  });
});

describe('desktop emulators at start-up', () => {
  // The bridge is set for the whole module, so each test has to take its own away again.
  afterEach(() => setBridge(null));

  function start(native: boolean, withPlugins: boolean) {
    const fake = createFakeBridge();
    fake.setConnectionType('none'); // keeps the promotion link from going out
    // A copy, so that what `initApp` installs lands on `bridge` while `fake.bridge` keeps the
    // original plug-ins for comparison.
    const bridge: Bridge = { ...fake.bridge, native, ...(withPlugins ? {} : { scanner: null, camera: null }) };
    setBridge(bridge);
    initApp(bridge);
    return { bridge, plugins: fake.bridge };
  }

  it('stand in for a missing scanner and camera in the browser build', async () => {
    const { bridge } = start(false, false);
    const scans: string[] = [];
    const photos: string[] = [];
    bridge.scanner!.scan(
      (reading) => scans.push(reading.format),
      (failure) => scans.push(failure),
    );
    bridge.camera!.getPicture(
      (photo) => photos.push(photo.slice(0, 4)),
      (failure) => photos.push(failure),
      { quality: 75, targetWidth: 800, targetHeight: 800, correctOrientation: true, saveToPhotoAlbum: false },
    );
    // Waits for both lists, since the photo may arrive after `getPicture` has returned.
    await vi.waitFor(() => expect([scans.length, photos.length]).toEqual([1, 1]));
    // The draw is left random here, so either outcome counts; the test only shows that an emulator
    // answered.
    expect(['ORG.ISO.QRCODE', CODE_READING_FAILURE]).toContain(scans[0]);
    expect(['/9j/', PHOTO_READING_FAILURE]).toContain(photos[0]);
  });

  it('leave a native build whose plug-ins are missing without a scanner and camera', () => {
    const { bridge } = start(true, false);
    expect([bridge.scanner, bridge.camera]).toEqual([null, null]);
  });

  it('are not installed where the plug-ins exist', () => {
    const { bridge, plugins } = start(false, true);
    // `toBe` compares identity: the very same plug-in object must still be in place, not an equal
    // one.
    expect(bridge.scanner).toBe(plugins.scanner);
    expect(bridge.camera).toBe(plugins.camera);
  });
});
