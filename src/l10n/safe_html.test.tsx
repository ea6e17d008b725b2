/*
 * Renders HTML texts through `SafeHtml` and compares the markup that results: the allowed tags
 * stay without attributes, and other tags go while their text is kept, except for the content of a
 * script.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from './app_localizations.ts';
import { SafeHtml, safeHtmlNodes } from './safe_html.tsx';

afterEach(cleanup);

/**
 * The first child is the component's own div, so only the markup inside it is compared. Reading
 * `innerHTML` escapes text again, which is why `1 &lt; 2` comes back in that form.
 */
function html(text: string): string {
  const { container } = render(<SafeHtml html={text} />);
  return (container.firstChild as HTMLElement).innerHTML;
}

describe('SafeHtml', () => {
  it.each([
    [
      '<p>a<br>b <b>c</b> <strong>d</strong> <i>e</i> <em>f</em></p>',
      '<p>a<br>b <b>c</b> <strong>d</strong> <i>e</i> <em>f</em></p>',
    ],
    ['<p onclick="steal()" class="x">hi</p>', '<p>hi</p>'],
    ['<img src=x onerror=alert(1)>after', 'after'],
    ['<script>alert(1)</script>text', 'text'],
    ['<a href="javascript:alert(1)">link</a>', 'link'],
    ['<div><span style="color:red">kept text</span></div>', 'kept text'],
    ['<b>1 &lt; 2</b>', '<b>1 &lt; 2</b>'],
  ])('renders %j as %j', (input, output) => {
    expect(html(input)).toBe(output);
  });

  it('renders the HTML help text as paragraphs and bold lines, not as tags', () => {
    const { container } = render(<SafeHtml html={new AppLocalizationsEn().credit_limit_exceeded_description} />);
    expect(container.querySelectorAll('p')).toHaveLength(1);
    expect(container.querySelector('b')?.textContent).toContain('- Call your bank to increase your credit limit.');
    expect(container.textContent).not.toContain('<br>');
  });

  it('gives plain text unchanged', () => {
    // Without tags there is only a text node, which becomes a bare string with no element around
    // it.
    expect(safeHtmlNodes('Sin etiquetas')).toEqual(['Sin etiquetas']);
  });
});
