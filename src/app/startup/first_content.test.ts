import { describe, expect, it, vi } from 'vitest';
import { FIRST_CONTENT_MARK, LANDING_PAGE_NAME, markFirstContent, PENDING_CONTENT_ATTRIBUTE } from './first_content.ts';

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

function layer(name: string, content?: string): HTMLElement {
  const section = document.createElement('section');
  section.dataset.navName = name;
  if (content) section.append(Object.assign(document.createElement('main'), { textContent: content }));
  return section;
}

describe('markFirstContent', () => {
  it('marks once, when a screen other than the landing page draws in its layer', async () => {
    const container = document.createElement('div');
    const marks: string[] = [];
    markFirstContent(container, (name) => marks.push(name));
    container.append(layer(LANDING_PAGE_NAME, 'Tolvo'));
    const login = layer('/login');
    container.append(login);
    await settled();
    expect(marks).toEqual([]);

    login.append(document.createElement('form'));
    await settled();
    container.append(layer('/home', 'Home'));
    await settled();
    expect(marks).toEqual([FIRST_CONTENT_MARK]);
  });

  it('waits while the screen holds a part still on its way, then marks once it has gone', async () => {
    const container = document.createElement('div');
    const marks: string[] = [];
    markFirstContent(container, (name) => marks.push(name));
    const login = layer('/login', 'Continuar');
    const slot = document.createElement('div');
    slot.setAttribute(PENDING_CONTENT_ATTRIBUTE, '');
    login.append(slot);
    container.append(login);
    await settled();
    expect(marks).toEqual([]);

    slot.replaceWith(document.createElement('input'));
    await settled();
    expect(marks).toEqual([FIRST_CONTENT_MARK]);
  });

  it('marks once a part on its way stops being so in place', async () => {
    const container = document.createElement('div');
    const marks: string[] = [];
    markFirstContent(container, (name) => marks.push(name));
    const login = layer('/login', 'Continuar');
    login.firstElementChild?.setAttribute(PENDING_CONTENT_ATTRIBUTE, '');
    container.append(login);
    await settled();
    expect(marks).toEqual([]);
    login.firstElementChild?.removeAttribute(PENDING_CONTENT_ATTRIBUTE);
    await settled();
    expect(marks).toEqual([FIRST_CONTENT_MARK]);
  });

  it('marks nothing once stopped', async () => {
    const container = document.createElement('div');
    const marks: string[] = [];
    markFirstContent(container, (name) => marks.push(name))();
    container.append(layer('/login', 'Entrar'));
    await settled();
    expect(marks).toEqual([]);
  });

  it('runs the work that waits for the first screen after the frame that draws it, and later work at once', async () => {
    // A fresh module: the page's first content is drawn once per load.
    vi.resetModules();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const { afterFirstContent, markFirstContent } = await import('./first_content.ts');
    const container = document.createElement('div');
    const ran: string[] = [];
    afterFirstContent(() => ran.push('payments'));
    markFirstContent(container, () => ran.push('mark'));
    container.append(layer(LANDING_PAGE_NAME, 'Tolvo'));
    await settled();
    expect(ran).toEqual([]);
    container.append(layer('/login', 'Entrar'));
    await settled();
    // Marked, but the screen is not drawn yet: the chunks the work starts would hold its frame back.
    expect(ran).toEqual(['mark']);
    afterFirstContent(() => ran.push('queued'));
    for (const frame of frames.splice(0)) frame(0);
    expect(ran).toEqual(['mark']);
    await settled();
    expect(ran).toEqual(['mark', 'payments', 'queued']);
    afterFirstContent(() => ran.push('later'));
    expect(ran).toEqual(['mark', 'payments', 'queued', 'later']);
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(ran).toEqual(['mark', 'payments', 'queued', 'later']);
    vi.unstubAllGlobals();
  });

  it('runs the waiting work on a page that draws no frame (hidden), after a while', async () => {
    vi.resetModules();
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const { afterFirstContent, FIRST_FRAME_PATIENCE_MS, markFirstContent } = await import('./first_content.ts');
    const container = document.createElement('div');
    const ran: string[] = [];
    afterFirstContent(() => ran.push('link intake'));
    markFirstContent(container, () => {});
    container.append(layer('/login', 'Entrar'));
    await settled();
    expect(ran).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, FIRST_FRAME_PATIENCE_MS + 50));
    expect(ran).toEqual(['link intake']);
    vi.unstubAllGlobals();
  });
});
