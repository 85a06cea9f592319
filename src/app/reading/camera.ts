// The registration form takes its photos here; the camera itself lives in the frame, which the service report reaches too.
export { Camera, DEFAULT_OPTIONS, IMAGE_SIZE, PHOTO_READING_FAILURE } from '../frame/device/camera';
