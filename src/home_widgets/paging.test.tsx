import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { ListViewSpec } from './basic/scrolling_parsers.ts';
import { doRequest, getLoadMoreUrl } from './paging.ts';
import { parseTree } from './registry.ts';
import { EnvironmentProvider, realWait, type TreeEnvironment } from './render/environment.tsx';
import { usePaging } from './render/scrolling_widgets.tsx';
import { fakeTextMeasurer } from './render/text_measurer.ts';

const list = (keys: Record<string, unknown>, children: unknown[]) =>
  parseTree(JSON.stringify({ type: 'ListView', children, ...keys })) as ListViewSpec;
const divider = { type: 'Divider' };

function paged(spec: ListViewSpec, pageRequest: (url: string) => Promise<string>) {
  const env: TreeEnvironment = {
    listener: null,
    measurer: fakeTextMeasurer,
    bodyStyle: { fontSize: 14 },
    textScale: 1,
    pageRequest,
    wait: realWait,
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <EnvironmentProvider value={env}>{children}</EnvironmentProvider>
  );
  return renderHook(() => usePaging(spec, 5), { wrapper });
}

describe('the next page address', () => {
  it.each([
    [' https://h/p?x=1 ', 12, 10, 'https://h/p?x=1&startNo=12&pageSize=10'],
    ['https://h/p', 0, 25, 'https://h/p?startNo=0&pageSize=25'],
  ])('%s holding %i', (url, count, size, address) => {
    expect(getLoadMoreUrl(url, count, size)).toBe(address);
  });

  it('is none without an address', () => {
    expect(getLoadMoreUrl(null, 3, 10)).toBeNull();
  });
});

describe('paging a list', () => {
  it('asks from the items held, one request at a time, and stops at an empty page', async () => {
    const urls: string[] = [];
    const replies = [JSON.stringify([divider, divider]), '[]'];
    let release = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const spec = list({ loadMoreUrl: 'https://h/p?x=1' }, [
      divider,
      { type: 'Nope' },
      divider,
      divider,
      { type: 'Nope' },
      divider,
      divider,
    ]);
    const { result } = paged(spec, async (url) => {
      urls.push(url);
      await gate;
      return replies.shift() ?? '[]';
    });
    expect(result.current.items).toHaveLength(5);
    await act(async () => {
      const first = result.current.getMoreData();
      void result.current.getMoreData();
      release();
      await first;
    });
    expect(urls).toEqual(['https://h/p?x=1&startNo=5&pageSize=10']);
    expect(result.current.items.map((i) => i.listened)).toEqual([true, true, true, true, true, false, false]);
    await act(() => result.current.getMoreData());
    expect(urls[1]).toBe('https://h/p?x=1&startNo=7&pageSize=10');
    expect(result.current.finished).toBe(true);
    await act(() => result.current.getMoreData());
    expect(urls).toHaveLength(2);
  });

  it.each([
    ['a failed request', ''],
    ['a reply that is no array', '{"type":"Divider"}'],
    ['a page with a rejected entry', '[{"type":"Divider","height":1}]'],
  ])('keeps the items after %s and asks again at the next end', async (_, reply) => {
    const urls: string[] = [];
    const { result } = paged(list({ loadMoreUrl: 'https://h/p' }, [divider]), async (url) => {
      urls.push(url);
      return urls.length === 1 ? reply : JSON.stringify([divider]);
    });
    await act(() => result.current.getMoreData());
    expect(result.current.items).toHaveLength(1);
    expect(result.current.finished).toBe(false);
    await act(() => result.current.getMoreData());
    expect(urls).toEqual(['https://h/p?startNo=1&pageSize=10', 'https://h/p?startNo=1&pageSize=10']);
    expect(result.current.items).toHaveLength(2);
  });

  it.each([
    ['absent', {}],
    ['null', { loadMoreUrl: null }],
    ['empty', { loadMoreUrl: '' }],
    ['not https', { loadMoreUrl: 'http://h/p' }],
  ])('is off when the address is %s', async (_, keys) => {
    const request = vi.fn(async () => '[]');
    const { result } = paged(list(keys, [divider]), request);
    expect(result.current.finished).toBe(true);
    await act(() => result.current.getMoreData());
    expect(request).not.toHaveBeenCalled();
  });
});

describe('the page request', () => {
  const reply = (body: Uint8Array, type: string, status = 200) =>
    vi.fn(async () => new Response(body.slice().buffer as ArrayBuffer, { status, headers: { 'content-type': type } }));

  it.each([
    [
      'without a charset as Latin-1',
      'application/json',
      new Uint8Array([0x22, 0x45, 0x6e, 0x76, 0xed, 0x6f, 0x73, 0x22]),
      '"Envíos"',
    ],
    // Byte for byte: 0x80 is U+0080, not the euro sign windows-1252 reads.
    ['of an unknown charset as Latin-1', 'application/json; charset=x-unknown', new Uint8Array([0x80]), '\u0080'],
    [
      'in the charset named',
      'application/json; charset=ISO-8859-1',
      new Uint8Array([0x22, 0x45, 0x6e, 0x76, 0xed, 0x6f, 0x73, 0x22]),
      '"Envíos"',
    ],
  ])('reads a reply %s', async (_, type, body, text) => {
    expect(await doRequest('https://h/p', reply(body, type) as unknown as typeof fetch)).toBe(text);
  });

  it('sends no credentials and gives the empty text for another status', async () => {
    const fetcher = reply(new TextEncoder().encode('[]'), 'application/json', 500);
    expect(await doRequest('https://h/p', fetcher as unknown as typeof fetch)).toBe('');
    expect(fetcher).toHaveBeenCalledWith('https://h/p', expect.objectContaining({ credentials: 'omit' }));
  });

  it('follows a redirect to an address the app loads, and drops the reply of one it does not', async () => {
    const redirected = (to: string) =>
      vi.fn(async () => {
        const response = new Response('[]', { status: 200, headers: { 'content-type': 'application/json' } });
        Object.defineProperties(response, { redirected: { value: true }, url: { value: to } });
        return response;
      });
    const follow = redirected('https://cdn.h/p');
    expect(await doRequest('https://h/p', follow as unknown as typeof fetch)).toBe('[]');
    expect(follow).toHaveBeenCalledWith('https://h/p', { credentials: 'omit' });
    expect(await doRequest('https://h/p', redirected('http://h/p') as unknown as typeof fetch)).toBe('');
  });

  it('never fetches a cleartext address', async () => {
    const fetcher = vi.fn();
    expect(await doRequest('http://h/p', fetcher as unknown as typeof fetch)).toBe('');
    expect(fetcher).not.toHaveBeenCalled();
  });
});
