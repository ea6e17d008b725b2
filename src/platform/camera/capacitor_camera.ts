// The shells' camera over the Capacitor camera plugin. The photo comes back as data in memory (no file path the
// app keeps); the plugin is asked for no metadata beyond what it always gives, and the rear camera.

import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { overChannel } from '../channel/index.ts';
import type { Camera, CameraPermissionStatus, CameraSource, PickedPhoto } from './camera.ts';

const CHANNEL = 'Camera';

type PluginState = 'granted' | 'limited' | 'denied' | 'prompt' | 'prompt-with-rationale';

function fromPluginState(state: PluginState | undefined): CameraPermissionStatus {
  if (state === 'granted' || state === 'limited') return 'granted';
  // The plugin stops prompting once the user refused for good; it then reads "denied".
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

const permissionOf = (source: CameraSource) => (source === 'camera' ? 'camera' : 'photos');

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

export class CapacitorCamera implements Camera {
  async permissionStatus(source: CameraSource): Promise<CameraPermissionStatus> {
    const { Camera: Plugin } = await import('@capacitor/camera');
    const answer = await overChannel(CHANNEL, 'checkPermissions', () => Plugin.checkPermissions());
    return fromPluginState(answer[permissionOf(source)] as PluginState);
  }

  async requestPermission(source: CameraSource): Promise<CameraPermissionStatus> {
    const { Camera: Plugin } = await import('@capacitor/camera');
    const answer = await overChannel(CHANNEL, 'requestPermissions', () =>
      Plugin.requestPermissions({ permissions: [permissionOf(source)] }),
    );
    return fromPluginState(answer[permissionOf(source)] as PluginState);
  }

  async openAppSettings(): Promise<void> {
    await overChannel('NativeSettings', 'open', () =>
      NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App }),
    );
  }

  async pickPhoto(source: CameraSource): Promise<PickedPhoto | null> {
    const {
      Camera: Plugin,
      CameraDirection,
      CameraResultType,
      CameraSource: Source,
    } = await import('@capacitor/camera');
    try {
      const photo = await Plugin.getPhoto({
        source: source === 'camera' ? Source.Camera : Source.Photos,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.DataUrl,
        correctOrientation: true,
        saveToGallery: false,
      });
      if (!photo.dataUrl) return null;
      return { blob: await (await fetch(photo.dataUrl)).blob() };
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }
}
