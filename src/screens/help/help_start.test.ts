// @vitest-environment node
// The help screen's own recording: the project key goes to the recorder only when start-up has begun fetching
// the remote configuration and that turns recording on for help.

import { describe, expect, it } from 'vitest';
import type { AppProcess } from '@/app/app_process.ts';
import { WebRemoteConfig } from '@/platform/firebase/index.ts';
import { WebSessionRecording } from '@/platform/session_recording/web_session_recording.ts';
import { startHelpRecording } from './hooks.ts';

async function helpOpened(config: { readonly serverValues: Record<string, string> } | null) {
  const recording = new WebSessionRecording();
  let remembered: WebRemoteConfig | undefined;
  if (config !== null) {
    remembered = new WebRemoteConfig({ serverValues: config.serverValues });
    await remembered.fetchAndActivate();
  }
  const process = { rememberedRemoteConfig: remembered, platform: { sessionRecording: recording } };
  startHelpRecording(process as unknown as AppProcess, 'rec-key-help');
  await Promise.resolve();
  return recording;
}

describe('the help screen start', () => {
  it.each([
    ['turned on for help', { serverValues: { smartlookEnabledForHelpScreen: 'true' } }, 'rec-key-help'],
    ['turned off for help', { serverValues: { smartlookEnabledForHelpScreen: 'false' } }, null],
    ['no remote configuration yet', null, null],
  ])('%s', async (_case, config, key) => {
    const recording = await helpOpened(config);
    expect(recording.projectKey).toBe(key);
    expect(recording.journal.entries.filter((e) => e.method === 'setProjectKey').length).toBe(key === null ? 0 : 1);
  });
});
