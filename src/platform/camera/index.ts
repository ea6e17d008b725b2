// The device's camera and photo gallery: its interface, the page's stand-in (a file chooser) and the clean-up a
// photo goes through before it is uploaded; the native plugin adapter is in the Capacitor adapters' chunk.

import { nativeAdapters } from '../native.ts';
import type { Camera } from './camera.ts';
import { WebCamera } from './web_camera.ts';

export type { Camera, CameraPermissionStatus, CameraSource, PickedPhoto } from './camera.ts';
export { cappedSize, cleanPhoto, MAX_PHOTO_SIDE } from './clean_photo.ts';
export { WebCamera, type WebCameraOptions } from './web_camera.ts';

export function createCamera(): Camera {
  return nativeAdapters()?.camera() ?? new WebCamera();
}
