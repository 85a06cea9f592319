/*
 * Exercises the desktop camera with a fixed or real random source and compares what its callbacks
 * receive. Each request goes through a helper that builds a new emulator and returns the answers
 * it collected. The loaded photos and the queue of chosen answers belong to the emulator's module,
 * not to one emulator, so they carry over from one request to the next. That is why the first
 * group starts by resetting the photos and the second by loading them.
 */
import { chooseNextPhoto, createCameraEmulator, forgetTestPhotos, loadTestPhotos, PHOTO_READING_FAILURE } from './camera-emulator';
import type { CameraOptions } from './facilities';
import { TEST_PHOTOS } from './test-photos';

const OPTIONS: CameraOptions = { quality: 75, targetWidth: 800, targetHeight: 800, correctOrientation: true, saveToPhotoAlbum: false };

function take(random: () => number = Math.random, options = OPTIONS) {
  const logged: unknown[][] = [];
  const answers: { photo?: string; failure?: string }[] = [];
  // The arrays are returned right after this call, and most cases read them without waiting, so
  // they hold an answer only because the emulator calls back before `getPicture` returns.
  createCameraEmulator((...values) => void logged.push(values), random).getPicture(
    (photo) => answers.push({ photo }),
    (failure) => answers.push({ failure }),
    options,
  );
  return { answers, logged };
}

/** Width, height and the first luminance quantisation value (16 at quality 50, 8 at 75) of a JPEG. */
function jpegFacts(base64: string) {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  // A JPEG starts with the marker FF D8, which has no length field; the walk over the segments
  // therefore begins at offset 2.
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  const facts = { width: 0, height: 0, dcQuant: 0 };
  for (let i = 2; i + 4 <= bytes.length && bytes[i] === 0xff;) {
    const marker = bytes[i + 1];
    // The length is big-endian and counts its own two bytes but not the marker, hence the step of
    // 2 + length below.
    const length = (bytes[i + 2] << 8) | bytes[i + 3];
    // Byte 4 of the segment holds the table's precision and number, so the first value is at byte
    // 5; later tables are ignored.
    if (marker === 0xdb && !facts.dcQuant) facts.dcQuant = bytes[i + 5];
    if (marker === 0xc0) {
      facts.height = (bytes[i + 5] << 8) | bytes[i + 6];
      facts.width = (bytes[i + 7] << 8) | bytes[i + 8];
    }
    // After the start of scan comes compressed data without segment lengths, which this walk could
    // not step through.
    if (marker === 0xda) break;
    i += 2 + length;
  }
  return facts;
}

describe('desktop camera before its photos have loaded', () => {
  // Other tests of the run may have loaded them already.
  beforeEach(() => forgetTestPhotos());

  it('answers every request once and at once: a drawn photo it cannot give yet is the failure', async () => {
    const draws = [0, 0.5, 0.8];
    // All three requests run in one synchronous stretch, so an import started by the first cannot
    // deliver photos to the other two.
    const early = draws.map((drawn) => take(() => drawn));
    expect(early.map((e) => e.answers)).toEqual(draws.map(() => [{ failure: PHOTO_READING_FAILURE }]));
    await loadTestPhotos();
    // Nothing arrives for those requests once the photos are there.
    expect(early.map((e) => e.answers.length)).toEqual([1, 1, 1]);
    // A draw of 0.5 gives floor(0.5 × 4) = 2, the same draw that failed above.
    expect(take(() => 0.5).answers).toEqual([{ photo: TEST_PHOTOS[2] }]);
  });
});

describe('desktop camera', () => {
  beforeAll(() => loadTestPhotos());

  it.each([
    [0, { photo: TEST_PHOTOS[0] }],
    [0.2499, { photo: TEST_PHOTOS[0] }],
    [0.25, { photo: TEST_PHOTOS[1] }],
    [0.5, { photo: TEST_PHOTOS[2] }],
    [0.7499, { photo: TEST_PHOTOS[2] }],
    [0.75, { failure: PHOTO_READING_FAILURE }],
    [0.9999, { failure: PHOTO_READING_FAILURE }],
  ])('a draw of %f answers %o, once and at once', (drawn, expected) => {
    const { answers, logged } = take(() => drawn);
    expect(answers).toEqual([expected]);
    // Every request logs its start; a failure adds a second entry, and the order matters.
    expect(logged).toEqual('failure' in expected ? [['CAMERA EMULATION'], ['Camera emulator return error']] : [['CAMERA EMULATION']]);
  });

  it.each([
    [0, { width: 320, height: 240, dcQuant: 16 }],
    [1, { width: 640, height: 480, dcQuant: 8 }],
    [2, { width: 480, height: 640, dcQuant: 8 }],
  ])('test photo %i is base64 JPEG text without a prefix, of its size and quality', (index, facts) => {
    // The leading characters are the base64 form of the bytes FF D8 FF, so a data URL prefix would
    // fail here.
    expect(TEST_PHOTOS[index]).toMatch(/^\/9j\/[A-Za-z0-9+/]+=*$/);
    expect(jpegFacts(TEST_PHOTOS[index])).toEqual(facts);
  });

  it('draws each photo and the failure about a quarter of the time, whatever the options', () => {
    const counts = new Map<string, number>();
    const small = { ...OPTIONS, quality: 10, targetWidth: 10, targetHeight: 10 };
    for (let i = 0; i < 4000; i++) {
      const [answer] = take(Math.random, i % 2 ? OPTIONS : small).answers;
      const key = answer.failure ?? `photo ${TEST_PHOTOS.indexOf(answer.photo!)}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual([PHOTO_READING_FAILURE, 'photo 0', 'photo 1', 'photo 2']);
    for (const count of counts.values()) {
      // Four equal outcomes over 4000 draws give about 1000 each with a standard deviation near
      // 27, so these bounds practically never fail by chance.
      expect(count).toBeGreaterThan(800);
      expect(count).toBeLessThan(1200);
    }
  });

  it('answers a scenario choice once, then draws again', async () => {
    await chooseNextPhoto('failure');
    await chooseNextPhoto(2);
    // A draw of 0 alone would give photo 0, so the first two answers can only come from the queue,
    // oldest first; the third shows it is empty again.
    expect(take(() => 0).answers).toEqual([{ failure: PHOTO_READING_FAILURE }]);
    expect(take(() => 0).answers).toEqual([{ photo: TEST_PHOTOS[2] }]);
    expect(take(() => 0).answers).toEqual([{ photo: TEST_PHOTOS[0] }]);
  });
});
