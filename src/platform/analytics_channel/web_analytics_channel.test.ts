// What the browser's analytics channel hands to whoever stands in for the native side: the calls sent while
// nobody heard them first (the latest of them), in order, then each call as it is sent; after the end, calls are
// held again for the next to hear.

import { describe, expect, it } from 'vitest';
import { HELD_CALLS, WebAnalyticsChannel } from './web_analytics_channel.ts';

const screenCall = (screenName: string) => ({ screenName, properties: {}, options: {} });

function heard(channel: WebAnalyticsChannel): { names: string[]; end: () => void } {
  const names: string[] = [];
  const end = channel.hear((method, args) => names.push(`${method} ${String(args?.screenName ?? args?.eventName)}`));
  return { names, end };
}

describe('the browser analytics channel', () => {
  it('hands the calls sent before anyone heard to the first to hear, then the new ones', async () => {
    const channel = new WebAnalyticsChannel();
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
    const channel = new WebAnalyticsChannel();
    for (let i = 0; i < HELD_CALLS + 5; i += 1) await channel.invoke('screen', screenCall(`/page-${i}`));
    const { names } = heard(channel);
    expect(names).toHaveLength(HELD_CALLS);
    expect(names[0]).toBe('screen /page-5');
    expect(names.at(-1)).toBe(`screen /page-${HELD_CALLS + 4}`);
  });
});
