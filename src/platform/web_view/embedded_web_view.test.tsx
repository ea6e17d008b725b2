// The embedded view shows a readable page from its text under a policy of the page's own origin: an outside
// frame, picture, style, font or medium the page names is not loaded, and a refresh is dropped; the page's own
// content and links stay.

import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmbeddedWebView, textPagePolicy } from './embedded_web_view.tsx';

const PAGE_URL = 'https://pages.sandbox.test/web-pages/promo';
const ORIGIN = 'https://pages.sandbox.test';

const HOSTILE_PAGE = `<!doctype html>
<img src="https://evil.example/before-head.png" alt="">
<html lang="es"><head><meta http-equiv="Refresh" content="0; url=https://evil.example/away">
<link rel="stylesheet" href="https://evil.example/style.css"></head>
<body><h1>Promoción de prueba</h1>
<iframe src="https://evil.example/frame"></iframe>
<img src="https://evil.example/pixel.png" alt="">
<a href="conditions">Condiciones</a></body></html>`;

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** The document the view shows, as the frame's text. */
async function shownPage(html: string): Promise<Document> {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(html, { headers: { 'content-type': 'text/html; charset=utf-8' } })),
  );
  render(<EmbeddedWebView url={PAGE_URL} title="Promoción" onNavigate={() => 'cancel'} />);
  const frame = await waitFor(() => {
    const shown = screen.getByTitle('Promoción');
    expect(shown.getAttribute('srcdoc')).toBeTruthy();
    return shown;
  });
  return new DOMParser().parseFromString(frame.getAttribute('srcdoc') ?? '', 'text/html');
}

/** The sources each directive of a policy allows. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .map(([name = '', ...sources]) => [name, sources]),
  );
}

describe('a page shown from its text', () => {
  it('has the policy of its own origin and its base first in its head, before anything of the page', async () => {
    const page = await shownPage(HOSTILE_PAGE);
    const [first, second] = Array.from(page.head.children);
    expect(first?.getAttribute('http-equiv')).toBe('Content-Security-Policy');
    expect(first?.getAttribute('content')).toBe(textPagePolicy(ORIGIN));
    expect(second?.outerHTML).toBe(`<base href="${PAGE_URL}">`);
    expect(page.doctype?.name).toBe('html');
    // The page itself stays, its outside picture before the head included (the policy keeps it from loading).
    expect(page.querySelector('h1')?.textContent).toBe('Promoción de prueba');
    expect(page.querySelector('a')?.getAttribute('href')).toBe('conditions');
    expect(page.querySelectorAll('img')).toHaveLength(2);
  });

  it('drops a refresh, which would load another page without a link to ask about', async () => {
    const page = await shownPage(HOSTILE_PAGE);
    expect(page.querySelector('meta[http-equiv="Refresh"], meta[http-equiv="refresh"]')).toBeNull();
  });

  it.each(['img-src', 'style-src', 'font-src', 'media-src', 'frame-src'])(
    'lets %s load from the page origin only',
    (directive) => {
      const sources = directives(textPagePolicy(ORIGIN)).get(directive) ?? [];
      expect(sources).toContain(ORIGIN);
      expect(sources.filter((s) => s !== ORIGIN && s !== 'data:' && s !== "'unsafe-inline'")).toEqual([]);
    },
  );

  it('loads nothing else at all: scripts, connections, objects and workers have no source', () => {
    const policy = directives(textPagePolicy(ORIGIN));
    expect(policy.get('default-src')).toEqual(["'none'"]);
    for (const name of ['script-src', 'connect-src', 'object-src', 'worker-src']) expect(policy.has(name)).toBe(false);
  });
});
