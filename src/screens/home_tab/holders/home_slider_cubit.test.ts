/*
 * Runs HomeSliderCubit through loads with scripted replies and checks what ends up shown, stored
 * and reported; the padding rule is also checked on bare text. The helper builds a cubit over an
 * in-memory store and a queue of replies, while the real page builder does the parsing. A load
 * takes the next reply from the queue, so replies are listed in the order the loads start.
 */
import { describe, expect, it } from 'vitest';
import { DynamicWidgetBuilder } from '../../../home_widgets/index.ts';
import {
  addBottomPadding,
  HOME_SLIDER_CONTENT_KEY,
  HomeSliderCubit,
  type HomeSliderDeps,
} from './home_slider_cubit.ts';

const DEFAULT = '{"type":"ListView","padding":"0, 0, 0, 0","children":[]}';
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const page = (text: string) => ({ content: { content: b64(text) } });
const A = '{"type":"Column","children":[]}';
const B = '{"type":"Row","children":[]}';

const parse = (text: string) => DynamicWidgetBuilder.parse(text);

/**
 * A load beyond the scripted replies throws "no reply", which the cubit treats like any other
 * failed load. The store is handed back live, so a test can change what is stored between two
 * loads.
 */
function holder(replies: (() => Promise<unknown>)[], stored: Record<string, string> = {}, inset = 24) {
  const store = new Map(Object.entries(stored));
  const reports: unknown[] = [];
  const deps: HomeSliderDeps = {
    getHomeJson: async () => {
      // The reply is taken before anything is awaited, so overlapping loads keep the reply of
      // their own call even when the first one is slow.
      const next = replies.shift();
      if (!next) throw new Error('no reply');
      return (await next()) as never;
    },
    packageInfo: async () => ({ version: '1.4.0', buildNumber: '120' }),
    deviceId: async () => 'd-1',
    preferences: {
      get: async (key) => store.get(key) ?? null,
      set: async (key, value) => void store.set(key, value),
    },
    captureException: async (error) => void reports.push(error),
    bottomInset: () => inset,
    parse,
    defaultContent: DEFAULT,
    log: () => {},
  };
  return { cubit: new HomeSliderCubit(deps), store, reports };
}

/**
 * A function, not a ready rejected promise: the rejection comes into being only when a load asks
 * for it and is there to catch it.
 */
const fail = () => Promise.reject(new Error('offline'));

describe('loading the home page', () => {
  it('shows the built-in page after a first failure with nothing stored, then the next page, which it stores', async () => {
    const { cubit, store, reports } = holder([fail, async () => page(A)]);
    await cubit.loadData();
    expect(cubit.state).toBe(DEFAULT);
    expect(reports).toHaveLength(1);
    await cubit.loadData();
    expect(cubit.state).toBe(A);
    expect(store.get(HOME_SLIDER_CONTENT_KEY)).toBe(A);
  });

  it('keeps the page shown when a later load fails, whatever is stored', async () => {
    const { cubit, store } = holder([async () => page(A), fail]);
    await cubit.loadData();
    // B is stored after A is shown, so the two differ. The fallback looks at the current state
    // before the preferences; the other order would show B here.
    store.set(HOME_SLIDER_CONTENT_KEY, B);
    await cubit.loadData();
    expect(cubit.state).toBe(A);
  });

  it('shows the stored page when the first load fails', async () => {
    const { cubit } = holder([fail], { [HOME_SLIDER_CONTENT_KEY]: B });
    await cubit.loadData();
    expect(cubit.state).toBe(B);
  });

  it.each([
    ['a JSON array', async () => page('[1]'), 'Invalid Homepage JSON'],
    [
      'bytes that are not UTF-8',
      async () => ({ content: { content: Buffer.from([0xc3, 0x28]).toString('base64') } }),
      '',
    ],
    ['text that is not Base64', async () => ({ content: { content: '***' } }), ''],
    ['no page text', async () => ({ content: null }), ''],
    ['a page the builder refuses', async () => page('{"type":"Divider","height":1}'), ''],
  ])('counts %s as a failure and stores nothing', async (_, reply, message) => {
    const { cubit, store, reports } = holder([reply]);
    await cubit.loadData();
    expect(cubit.state).toBe(DEFAULT);
    expect(store.size).toBe(0);
    expect(reports).toHaveLength(1);
    // An empty message in the table means any error will do; only the JSON array case pins the
    // text, that of HomepageFormatError.
    if (message) expect((reports[0] as Error).message).toBe(message);
  });

  // The parser gives null for this root instead of throwing, so the load counts as good and the
  // text is emitted, but it must not replace a stored page that can be built.
  it('shows a page whose root yields nothing without storing it', async () => {
    const { cubit, store } = holder([async () => page('{"type":"Nope"}')]);
    await cubit.loadData();
    expect(cubit.state).toBe('{"type":"Nope"}');
    expect(store.size).toBe(0);
  });

  it('lets the later-started load win when the answers come in reverse', async () => {
    let first = (_: unknown) => {};
    const slow = new Promise((resolve) => {
      first = resolve;
    });
    const { cubit } = holder([() => slow, async () => page(B)]);
    // The older load is left pending on the slow reply while the newer one finishes with B. When A
    // arrives at last, the load sequence no longer accepts it.
    const older = cubit.loadData();
    await cubit.loadData();
    first(page(A));
    await older;
    expect(cubit.state).toBe(B);
  });
});

describe('the bottom inset', () => {
  it.each([
    ['0,0,0,0', '{"type":"ListView","padding":"0,0,0,0"}', '{"type":"ListView","padding":"0,0,0,24.0"}'],
    [
      'a fractional fourth value',
      '{"type":"ListView","padding":"8,8,8,16.5"}',
      '{"type":"ListView","padding":"8,8,8,40.5"}',
    ],
    [
      'on the next line',
      '{"type": "ListView",\n"padding": "8,8,8,16"}',
      '{"type": "ListView",\n"padding": "8,8,8,40.0"}',
    ],
    [
      'only the first list',
      '{"type":"ListView","padding":"0,0,0,0","children":[{"type":"ListView","padding":"0,0,0,0"}]}',
      '{"type":"ListView","padding":"0,0,0,24.0","children":[{"type":"ListView","padding":"0,0,0,0"}]}',
    ],
    ['no list', '{"type":"Column","padding":"0,0,0,0"}', '{"type":"Column","padding":"0,0,0,0"}'],
  ])('%s', (_, text, expected) => {
    // With an inset of 24, "8,8,8,16.5" gives 16.5 + 24 = 40.5, and a whole sum keeps one decimal,
    // as in 16 + 24 = "40.0".
    expect(addBottomPadding(text, 24)).toBe(expected);
  });

  it('never touches the built-in page', async () => {
    const { cubit } = holder([fail]);
    await cubit.loadData();
    expect(cubit.state).toBe(DEFAULT);
  });

  it('is added before the page is stored', async () => {
    const { cubit, store } = holder([async () => page('{"type":"ListView","padding":"8,8,8,16","children":[]}')]);
    await cubit.loadData();
    // 16 + 24 is stored as 40.0. A stored page is later shown as it stands, so the inset must be
    // in it already and is not added a second time.
    expect(store.get(HOME_SLIDER_CONTENT_KEY)).toBe('{"type":"ListView","padding":"8,8,8,40.0","children":[]}');
    expect(cubit.state).toBe(store.get(HOME_SLIDER_CONTENT_KEY));
  });
});
