// A dialog or sheet is named by its title: the first heading with text inside it (or the element its content
// marks with `data-popup-title`) labels the panel, also when the content renders later.

import { type RefObject, useEffect } from 'react';

let lastId = 0;

function link(panel: HTMLElement): void {
  if (panel.hasAttribute('aria-label')) return;
  // An empty heading (a bar without a title) names nothing; the next one with text (or a marked title that has a
  // name of its own, such as a loading indicator's) does.
  const title = [...panel.querySelectorAll<HTMLElement>('[data-popup-title], h1, h2, h3, h4, h5, h6')].find(
    (heading) =>
      (heading.textContent ?? '').trim() !== '' ||
      (heading.hasAttribute('data-popup-title') && (heading.getAttribute('aria-label') ?? '').trim() !== ''),
  );
  if (!title) {
    panel.removeAttribute('aria-labelledby');
    return;
  }
  if (!title.id) {
    lastId += 1;
    title.id = `nav-popup-title-${lastId}`;
  }
  if (panel.getAttribute('aria-labelledby') !== title.id) panel.setAttribute('aria-labelledby', title.id);
}

export function useDialogName(panel: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = panel.current;
    if (!element) return;
    link(element);
    if (typeof MutationObserver !== 'function') return;
    const observer = new MutationObserver(() => link(element));
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [panel]);
}
