// The passport photo's permission paths and pick: a given permission opens the source, a refusal asks once and
// stops, a refusal for good opens the app's settings page; a cancelled pick gives nothing.

import { describe, expect, it } from 'vitest';
import { type CameraPermissionStatus, WebCamera } from '@/platform/camera/index.ts';
import { pickPassport } from './passport_photo_picker.ts';

const photo = new Blob(['jpeg'], { type: 'image/jpeg' });
const clean = async (blob: Blob) => new Blob([blob, '-clean'], { type: 'image/jpeg' });

describe('picking the passport photo', () => {
  it.each<[CameraPermissionStatus, CameraPermissionStatus | null, boolean, number]>([
    // status, the answer to the ask, whether the photo comes, settings pages opened
    ['granted', null, true, 0],
    ['denied', 'granted', true, 0],
    ['denied', null, false, 0],
    ['denied', 'permanentlyDenied', false, 1],
  ])('with the permission %s and the answer %s', async (permission, promptAnswer, picked, settings) => {
    const camera = new WebCamera({ permission, ...(promptAnswer ? { promptAnswer } : {}) });
    camera.queuePicks(photo);
    const result = await pickPassport({ camera, clean }, 'gallery');
    expect(result !== null).toBe(picked);
    expect(camera.settingsOpened).toBe(settings);
    expect(camera.journal.calls('pickPhoto')).toHaveLength(picked ? 1 : 0);
  });

  it('hands over the cleaned photo under a generated name, and nothing when the pick is cancelled', async () => {
    const camera = new WebCamera();
    camera.queuePicks(photo, null);
    const first = await pickPassport({ camera, clean }, 'camera');
    expect(first?.file.path).toMatch(/^passport-[0-9a-f-]{36}\.jpg$/);
    expect((await first?.file.read()) === first?.blob).toBe(true);
    expect(first?.blob.size).toBe(photo.size + '-clean'.length);
    expect(await pickPassport({ camera, clean }, 'camera')).toBeNull();
    expect(camera.journal.calls('pickPhoto').map((c) => c.args)).toEqual([['camera'], ['camera']]);
  });
});
