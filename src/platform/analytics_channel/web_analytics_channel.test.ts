// What an analytics channel hands to whoever stands in for the native side's messaging (in the browser, and in a
// shell whether or not it has the analytics plugin): the calls sent while nobody heard them first (the latest of
// them), in order, then each call as it is sent; after the end, calls are held again for the next to hear.

import { describe, expect, it, vi } from 'vitest';
import { type GuardedAnalyticsChannel, HELD_CALLS } from './analytics_channel.ts';
import { CapacitorAnalyticsChannel, type TolvoAnalyticsPlugin } from './capacitor_analytics_channel.ts';
import { WebAnalyticsChannel } from './web_analytics_channel.ts';

const screenCall = (screenName: string) => ({ screenName, properties: {}, options: {} });

/** A shell's analytics plugin that takes every call but a screen of the refused name. */
function shellPlugin(refused: string | null = null): TolvoAnalyticsPlugin {
  const send = async (args?: Record<string, unknown>) => {
    if (args?.screenName === refused) throw Object.assign(new Error('refused'), { code: 'FAILED' });
  };
  const addListener = vi.fn(async () => ({ remove: async () => {} }));
  return { enable: send, flush: send, identify: send, track: send, screen: send, setContext: send, addListener };
}

function heard(channel: GuardedAnalyticsChannel): { names: string[]; end: () => void } {
  const names: string[] = [];
  const end = channel.hear((method, args) => names.push(`${method} ${String(args?.screenName ?? args?.eventName)}`));
  return { names, end };
}

describe.each([
  ['the browser analytics channel', () => new WebAnalyticsChannel()],
  ["the channel over a shell's analytics plugin", () => new CapacitorAnalyticsChannel(shellPlugin())],
])('%s', (_, make) => {
  it('hands the calls sent before anyone heard to the first to hear, then the new ones', async () => {
    const channel = make();
    await channel.invoke('screen', screenCall('/home'));
    await channel.invoke('track', { eventName: 'Application Opened', properties: {}, options: {} });
    const first = heard(channel);
    expect(first.names).toEqual(['screen /home', 'track Application Opened']);
    await channel.invoke('screen', screenCall('/calls'));
    expect(first.names).toEqual(['screen /home', 'track Application Opened', 'screen /calls']);

    first.end();
    await channel.invoke('screen', screenCall('/offers'));
    const next = heard(channel);
    expect(first.names).toHaveLength(3);
    expect(next.names).toEqual(['screen /offers']);
  });

  it('keeps only the latest calls while nobody hears', async () => {
    const channel = make();
    for (let i = 0; i < HELD_CALLS + 5; i += 1) await channel.invoke('screen', screenCall(`/page-${i}`));
    const { names } = heard(channel);
    expect(names).toHaveLength(HELD_CALLS);
    expect(names[0]).toBe('screen /page-5');
    expect(names.at(-1)).toBe(`screen /page-${HELD_CALLS + 4}`);
  });
});

it("hears no call the shell's plugin refused", async () => {
  const channel = new CapacitorAnalyticsChannel(shellPlugin('/refused'));
  const { names } = heard(channel);
  await expect(channel.invoke('screen', screenCall('/refused'))).rejects.toThrow();
  await channel.invoke('screen', screenCall('/home'));
  expect(names).toEqual(['screen /home']);
});
