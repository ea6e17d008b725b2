// Picking the sender's passport photo: the source's permission first (asked when not given; the app's settings
// page when refused for good), then the photo, cleaned of its metadata and capped in size, held in memory under a
// generated name.

import type { Camera, CameraSource } from '@/platform/camera/index.ts';
import type { UploadFile } from '@/sdk/repository/operations/orders.ts';

export interface PickedPassport {
  readonly file: UploadFile;
  /** The cleaned photo, for its thumbnail. */
  readonly blob: Blob;
}

/** Whether the source may be opened, asking for it when needed. */
export async function securePermission(camera: Camera, source: CameraSource): Promise<boolean> {
  if ((await camera.permissionStatus(source)) === 'granted') return true;
  const answer = await camera.requestPermission(source);
  if (answer === 'granted') return true;
  if (answer === 'permanentlyDenied') await camera.openAppSettings();
  return false;
}

/** An upload of the cleaned photo: "passport-<uuid>.jpg", its bytes read from memory. */
export function passportUpload(blob: Blob, uuid: () => string = () => crypto.randomUUID()): UploadFile {
  return { path: `passport-${uuid()}.jpg`, read: async () => blob };
}

/**
 * A photo from the source, or null when the permission was not given or the user cancelled. Fails when the
 * file is no image the app can read.
 */
export async function pickPassport(
  source: { readonly camera: Camera; readonly clean: (blob: Blob) => Promise<Blob> },
  from: CameraSource,
): Promise<PickedPassport | null> {
  const { camera, clean } = source;
  if (!(await securePermission(camera, from))) return null;
  const picked = await camera.pickPhoto(from);
  if (picked === null) return null;
  const blob = await clean(picked.blob);
  return { file: passportUpload(blob), blob };
}
