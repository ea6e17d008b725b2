// The browser's camera: a file chooser for either source (the camera's capture hint for the camera), with
// permissions a test sets, every call journalled and scriptable. A test may also queue the photos the next picks
// give, or a cancel (null), instead of the chooser.

import { Journal, Script } from '../journal.ts';
import type { Camera, CameraPermissionStatus, CameraSource, PickedPhoto } from './camera.ts';

export interface WebCameraOptions {
  readonly now?: () => number;
  readonly permission?: CameraPermissionStatus;
  /** The status a permission request ends in; the current one when not given (the user says no). */
  readonly promptAnswer?: CameraPermissionStatus;
  /** The document whose file chooser is used; the page's when not given. */
  readonly document?: Document;
}

export class WebCamera implements Camera {
  readonly journal: Journal;
  readonly script = new Script<Camera>();
  permission: CameraPermissionStatus;
  promptAnswer: CameraPermissionStatus | null;
  /** How many times the settings page was opened. */
  settingsOpened = 0;
  readonly #queued: (Blob | null)[] = [];
  readonly #document: Document | undefined;

  constructor(options: WebCameraOptions = {}) {
    this.journal = new Journal(options.now ? { now: options.now } : {});
    this.permission = options.permission ?? 'granted';
    this.promptAnswer = options.promptAnswer ?? null;
    this.#document = options.document;
  }

  /** The next picks give these photos (null: the user cancels), before any chooser opens. */
  queuePicks(...picks: (Blob | null)[]): void {
    this.#queued.push(...picks);
  }

  permissionStatus(source: CameraSource): Promise<CameraPermissionStatus> {
    this.journal.record('permissionStatus', [source]);
    return this.script.run('permissionStatus', async () => this.permission);
  }

  requestPermission(source: CameraSource): Promise<CameraPermissionStatus> {
    this.journal.record('requestPermission', [source]);
    return this.script.run('requestPermission', async () => {
      if (this.promptAnswer !== null && this.permission !== 'granted') this.permission = this.promptAnswer;
      return this.permission;
    });
  }

  openAppSettings(): Promise<void> {
    this.journal.record('openAppSettings', []);
    return this.script.run('openAppSettings', async () => {
      this.settingsOpened += 1;
    });
  }

  pickPhoto(source: CameraSource): Promise<PickedPhoto | null> {
    this.journal.record('pickPhoto', [source]);
    return this.script.run('pickPhoto', async () => {
      if (this.#queued.length > 0) {
        const blob = this.#queued.shift() ?? null;
        return blob === null ? null : { blob };
      }
      const blob = await chooseFile(this.#document ?? globalThis.document, source);
      return blob === null ? null : { blob };
    });
  }
}

/** Opens the browser's file chooser for one image; null when it is closed without a file. */
function chooseFile(doc: Document, source: CameraSource): Promise<Blob | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    const done = (blob: Blob | null) => {
      input.remove();
      resolve(blob);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    doc.body.append(input);
    input.click();
  });
}
