// The few texts written in HTML (they may come from the over-the-air service or the server) render only through
// the sanitizer: paragraphs, line breaks and emphasis, no attributes. The result becomes React elements, so no
// markup is ever assigned to innerHTML.

import DOMPurify from 'dompurify';
import { createElement, type ReactNode } from 'react';

export const SAFE_HTML_TAGS = ['p', 'br', 'b', 'strong', 'i', 'em'] as const;

type SafeTag = (typeof SAFE_HTML_TAGS)[number];

const ALLOWED: ReadonlySet<string> = new Set(SAFE_HTML_TAGS);

let purifier: ReturnType<typeof DOMPurify> | undefined;

function sanitizer(): ReturnType<typeof DOMPurify> {
  // One instance of our own, so hooks or settings that other code adds to the shared one never apply here.
  purifier ??= DOMPurify(window);
  return purifier;
}

/** The text with every tag but the allowed ones removed (their content kept) and every attribute dropped. */
export function sanitizeHtml(html: string): DocumentFragment {
  const fragment = sanitizer().sanitize(html, {
    ALLOWED_TAGS: [...SAFE_HTML_TAGS],
    ALLOWED_ATTR: [],
    KEEP_CONTENT: true,
    RETURN_DOM_FRAGMENT: true,
  });
  return fragment ?? document.createDocumentFragment();
}

function toReact(node: Node, key: number): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const tag = (node as Element).tagName.toLowerCase();
  const children = Array.from(node.childNodes, toReact);
  if (!ALLOWED.has(tag)) return children;
  if (tag === 'br') return createElement('br', { key });
  return createElement(tag as SafeTag, { key }, ...children);
}

/** The sanitized text as React nodes. */
export function safeHtmlNodes(html: string): ReactNode[] {
  return Array.from(sanitizeHtml(html).childNodes, toReact);
}

export interface SafeHtmlProps {
  readonly html: string;
  readonly className?: string;
}

/** Shows an HTML text through the sanitizer, inside a div. */
export function SafeHtml({ html, className }: SafeHtmlProps): ReactNode {
  return createElement('div', { className }, ...safeHtmlNodes(html));
}
