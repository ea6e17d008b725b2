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

/** A picked file that is no photo the app can read: a text, a drawing (SVG) or bytes no image decoder takes. */
export class UnreadablePhotoError extends Error {
  constructor(cause?: unknown) {
    super('The picked file is no photo the app can read', { cause });
    this.name = 'UnreadablePhotoError';
  }
}

/** Whether a file of this type may hold a photo: raster images, or a type the platform did not name. */
function mayBePhoto(type: string): boolean {
  const kind = type.split(';')[0]?.trim().toLowerCase() ?? '';
  return kind === '' || (kind.startsWith('image/') && kind !== 'image/svg+xml');
}

/**
 * A photo from the source, or null when the permission was not given or the user cancelled. Fails with
 * `UnreadablePhotoError` when the file is no image the app can read; nothing of it is kept.
 */
export async function pickPassport(
  source: { readonly camera: Camera; readonly clean: (blob: Blob) => Promise<Blob> },
  from: CameraSource,
): Promise<PickedPassport | null> {
  const { camera, clean } = source;
  if (!(await securePermission(camera, from))) return null;
  const picked = await camera.pickPhoto(from);
  if (picked === null) return null;
  if (!mayBePhoto(picked.blob.type)) throw new UnreadablePhotoError();
  let blob: Blob;
  try {
    blob = await clean(picked.blob);
  } catch (error) {
    throw new UnreadablePhotoError(error);
  }
  return { file: passportUpload(blob), blob };
}
