/*
 * Checks that taking a photo passes options and results straight through, and that a missing
 * camera leads to a rejection instead of an endless wait. The fake bridge has to be set before the
 * service is injected, because the constructor already reaches for the camera; it is removed again
 * after each test.
 */
import { TestBed } from '@angular/core/testing';

import { setBridge } from '../../platform/bridge';
import { createFakeBridge, type FakeBridge } from '../../platform/testing/fake-bridge';
import { Camera, PHOTO_READING_FAILURE } from './camera';

describe('camera', () => {
  let fake: FakeBridge;
  let camera: Camera;

  beforeEach(() => {
    fake = createFakeBridge();
    setBridge(fake.bridge);
    camera = TestBed.inject(Camera);
  });

  afterEach(() => setBridge(null));

  it('opens the camera at once with the photo options and resolves with its base64 text', async () => {
    fake.next.photo = '/9j/4AAQSkZJRg==';
    const open = vi.spyOn(fake.bridge.camera!, 'getPicture');

    const photo = camera.getPicture(camera.DEFAULT_OPTIONS);

    // Checked before any await: the camera has to be opened within the call itself.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][2]).toEqual({
      targetWidth: 800,
      targetHeight: 800,
      quality: 75,
      correctOrientation: true,
      saveToPhotoAlbum: false,
    });
    await expect(photo).resolves.toBe('/9j/4AAQSkZJRg==');
  });

  it("rejects with the camera's own message", async () => {
    fake.next.photo = { failure: 'User cancelled photos app' };
    await expect(camera.getPicture(camera.DEFAULT_OPTIONS)).rejects.toBe('User cancelled photos app');
  });

  it.each([
    ['the platform is not ready', () => setBridge(null)],
    ['no camera is installed', () => setBridge({ ...fake.bridge, camera: null })],
  ])('fails rather than waits when %s', async (_case, remove) => {
    // Runs after the service was created, so getPicture has to look the bridge up anew.
    remove();
    await expect(camera.getPicture()).rejects.toBe(PHOTO_READING_FAILURE);
  });
});
