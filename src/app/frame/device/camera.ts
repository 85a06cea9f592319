import { Injectable } from '@angular/core';

import { bridge } from '../../platform/bridge';
import type { CameraOptions } from '../../platform/facilities';

/** Target width and height of a photo, in pixels. */
export const IMAGE_SIZE = 800;

/** The desktop camera's failure text, used as well when no camera is installed at all. */
export const PHOTO_READING_FAILURE = 'PHOTO_READING_FAILURE';

/** The options both the registration and the service report take their photos with. */
export const DEFAULT_OPTIONS: Readonly<CameraOptions> = Object.freeze({
  targetWidth: IMAGE_SIZE,
  targetHeight: IMAGE_SIZE,
  quality: 75,
  correctOrientation: true,
  saveToPhotoAlbum: false,
});

/** One photo from the phone's camera, as base64 JPEG text. */
@Injectable({ providedIn: 'root' })
export class Camera {
  readonly DEFAULT_OPTIONS = DEFAULT_OPTIONS;

  constructor() {
    // Created with the first screen that takes photos: the camera gets ready for them.
    bridge()?.camera?.prepare?.();
  }

  /**
   * Resolves with the base64 text (no "data:" prefix) or rejects with the camera's message.
   * Callers that want the camera's resume ignored set `cameraPluginOn` themselves.
   */
  getPicture(options: Readonly<CameraOptions> = DEFAULT_OPTIONS): Promise<string> {
    return new Promise((resolve, reject) => {
      const camera = bridge()?.camera;
      // Before the platform is ready, or in a native build whose plug-in failed, there is
      // no camera: a caller waiting for one would wait for ever.
      if (!camera) return reject(PHOTO_READING_FAILURE);
      camera.getPicture(resolve, reject, options);
    });
  }
}
