import { clock } from '../../frame/base/clock';
import { quilmet } from '../../frame/core/quilmet';
import { DEFAULT_OPTIONS, type Camera } from '../camera';

export const CAMERA_FLAG_MS = 2000;

/** A photo of the installation from the phone's camera, null when none was taken; the frame ignores the resume the camera causes. */
export function takeRegistrationPhoto(camera: Camera): Promise<string | null> {
  quilmet.cameraPluginOn = true;
  const clearFlag = () => clock.after(CAMERA_FLAG_MS, () => (quilmet.cameraPluginOn = false));
  return camera.getPicture(DEFAULT_OPTIONS).then(
    (photo) => {
      clearFlag();
      return photo;
    },
    (message) => {
      clearFlag();
      quilmet.log('no photo', message);
      return null;
    },
  );
}
