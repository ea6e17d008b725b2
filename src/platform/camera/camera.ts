// The device's camera and photo gallery: one photo picked from either, after the permission that source needs.
// A pick gives the photo's bytes (held in memory, never written anywhere) or nothing when the user cancels.

export type CameraSource = 'camera' | 'gallery';

/** Where a permission stands: asked and given, asked and refused for now, or refused for good. */
export type CameraPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface PickedPhoto {
  /** The photo as the source gave it. */
  readonly blob: Blob;
}

export interface Camera {
  /** The permission the source needs (the camera's, or the photo library's), without asking. */
  permissionStatus(source: CameraSource): Promise<CameraPermissionStatus>;
  /** Asks the user for the source's permission; answers where it then stands. */
  requestPermission(source: CameraSource): Promise<CameraPermissionStatus>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
  /** One photo from the source, the rear camera preferred; null when the user cancels. */
  pickPhoto(source: CameraSource): Promise<PickedPhoto | null>;
}
