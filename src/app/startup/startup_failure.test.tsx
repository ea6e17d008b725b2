/*
 * Runs startOrShowFailure with a start that rejects and one that resolves, and looks at what is
 * left in the container. A rejection must be reported and replaced by a page in the document's
 * language; a success must leave the content alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startOrShowFailure } from './startup_failure.tsx';

afterEach(() => {
  document.body.replaceChildren();
  // The language belongs to the shared document, so the English case would otherwise carry over
  // into later tests.
  document.documentElement.lang = 'es';
});

function root(): HTMLElement {
  const container = document.createElement('div');
  container.id = 'root';
  document.body.append(container);
  return container;
}

describe('startOrShowFailure', () => {
  it.each([
    ['es', 'No se pudo abrir la aplicación', 'Reintentar'],
    ['en', 'The app could not be opened', 'Retry'],
  ])('shows a failed start in %s as a page whose retry starts again', async (language, title, retry) => {
    document.documentElement.lang = language;
    const container = root();
    // Stands for content drawn before the failure, which the page must replace.
    container.append(document.createElement('span'));
    const restart = vi.fn();
    const report = vi.fn();
    const error = new TypeError('Failed to fetch dynamically imported module');
    // Wrapped in act so that React has committed the failure page before the queries run.
    await act(() => startOrShowFailure(container, () => Promise.reject(error), { restart, report }));
    const page = within(container);
    expect(page.getByRole('heading', { name: title })).toBeTruthy();
    expect(container.querySelector('span')).toBeNull();
    expect(report).toHaveBeenCalledWith(error);
    fireEvent.click(page.getByRole('button', { name: retry }));
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('leaves a start that works as it is', async () => {
    const container = root();
    const restart = vi.fn();
    await act(() =>
      startOrShowFailure(
        container,
        async () => {
          container.textContent = 'la app';
        },
        { restart },
      ),
    );
    expect(container.textContent).toBe('la app');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
