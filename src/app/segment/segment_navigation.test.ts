/*
 * Drives a real router with a screen observer attached and reads back, from the web analytics
 * channel's journal, which screen names reached the platform. Each navigation is followed by a
 * wait, because the report passes through asynchronous calls before the journal holds it. The
 * steps build on one another, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { Router } from '../../navigation/core/router.ts';
import { testRouteTable } from '../../navigation/testing/test_routes.ts';
import { WebAnalyticsChannel } from '../../platform/analytics_channel/index.ts';
import { WebAttribution } from '../../platform/attribution/index.ts';
import { WebBugReports } from '../../platform/bug_reports/index.ts';
import { WebCrashReporter } from '../../platform/firebase/index.ts';
import { WebSessionRecording } from '../../platform/session_recording/index.ts';
import { SegmentBridge } from './segment_bridge.ts';
import { SegmentObserver } from './segment_observer.ts';

/**
 * A zero timeout runs only after the promise callbacks already queued.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('screen tracking on a navigator', () => {
  it('reports the pages the navigator shows, and nothing for a dialog opened and popped over a page', async () => {
    const channel = new WebAnalyticsChannel();
    const segment = new SegmentBridge({
      channel,
      attribution: new WebAttribution(),
      sessionRecording: new WebSessionRecording(),
      bugReports: new WebBugReports(),
      crashReporter: new WebCrashReporter(),
      remoteConfig: () => undefined,
    });
    const observer = new SegmentObserver(() => segment);
    const router = new Router({ table: testRouteTable(), initialLocation: '/t/outside', observers: () => [observer] });
    const screens = () => channel.journal.calls('screen').map((e) => (e.args[0] as { screenName: string }).screenName);
    await settle();
    // Reports made for the initial location are counted here and sliced off below.
    const shown = screens().length;

    void router.push('/t/sheet?n=1');
    await settle();
    expect(screens().slice(shown)).toEqual(['/t/sheet']);

    // A popup's kind is not "page", so neither its push nor its pop reports anything.
    void router.pushPopup({ popupKind: 'dialog', content: null });
    await settle();
    expect(router.handleBack()).toBe(true);
    await settle();
    expect(screens().slice(shown)).toEqual(['/t/sheet']);

    // The uncovered page is a different entry from the last one reported, so it is reported again.
    expect(router.handleBack()).toBe(true);
    await settle();
    expect(screens().slice(shown)).toEqual(['/t/sheet', '/t/outside']);
  });
});
