/*
 * Checks which accessible name a panel gets from its content. Each row renders its children inside
 * a panel that calls the hook, then finds the panel by role and name, so the label is resolved the
 * way the accessibility tree resolves it instead of being compared as an id.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { createElement, type ReactNode, useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useDialogName } from './dialog_name.ts';

afterEach(cleanup);

/** The heading of a bar drawn without a title. */
const emptyHeading = (key: string, text = '') => createElement('h1', { key }, text);

function Panel({ children }: { readonly children: ReactNode }): ReactNode {
  const panel = useRef<HTMLDivElement>(null);
  useDialogName(panel);
  return (
    <div ref={panel} role="dialog">
      {children}
    </div>
  );
}

describe('the name of a dialog or sheet', () => {
  it.each<[string, ReactNode, string]>([
    ['its first heading', [<h1 key="a">Mis carritos</h1>, <h2 key="b">Recargas</h2>], 'Mis carritos'],
    ['the first heading with text, past an empty bar title', [emptyHeading('a'), <h1 key="b">¡Listo!</h1>], '¡Listo!'],
    [
      'a marked title before any heading',
      [
        <p key="a" data-popup-title="">
          Proveedores
        </p>,
        <h1 key="b">Otro</h1>,
      ],
      'Proveedores',
    ],
    [
      'a marked title named by its own label, such as a loading indicator',
      [<div key="a" role="progressbar" aria-label="Cargando" data-popup-title="" />],
      'Cargando',
    ],
    ['nothing without a heading with text', [emptyHeading('a', ' '), <p key="b">texto</p>], ''],
  ])('is %s', (_, children, name) => {
    render(<Panel>{children}</Panel>);
    // An expected '' turns into undefined, which makes the query match on the role alone; the
    // missing `aria-labelledby` checked next is what shows that the panel was left unnamed.
    expect(screen.getByRole('dialog', { name: name === '' ? undefined : name })).toBeTruthy();
    if (name === '') expect(screen.getByRole('dialog').hasAttribute('aria-labelledby')).toBe(false);
  });
});
