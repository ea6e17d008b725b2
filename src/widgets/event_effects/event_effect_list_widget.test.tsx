/*
 * Renders the promotions list inside a link intake that records what it is handed, then checks the
 * heading, the rows and the links. Effects go in as raw bodies, so parsing and rendering are
 * tested together. Each test renders its own tree, which is unmounted afterwards.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWidget } from '../testing/widget_frame.tsx';
import { EventEffectListWidget, LinkIntakeContext } from './event_effect_list_widget.tsx';

afterEach(cleanup);

/**
 * Without an action the key is left out of the JSON altogether, which the parser reads as an empty
 * text.
 */
const body = (title: string, description: string, action?: string) =>
  JSON.stringify({
    title,
    image: 'https://img.example.test/banner.png',
    gifts: { icon: 'https://img.example.test/gift.png', description, priority: 1 },
    ...(action === undefined ? {} : { action }),
  });

/**
 * The returned links array is the same one the intake pushes to, so clicks made after rendering
 * show up in it.
 */
async function show(effects: { body?: string | null }[]) {
  const links: string[] = [];
  const view = await renderWidget(
    <LinkIntakeContext value={{ handleUri: (text) => links.push(text) }}>
      <EventEffectListWidget eventEffects={effects} />
    </LinkIntakeContext>,
  );
  return { links, ...view };
}

describe('EventEffectListWidget', () => {
  it('takes the heading from the first kept body and a row for each kept one, whose tap hands over its link', async () => {
    const { links } = await show([
      {},
      { body: body('Postre gratis', 'Flan de la casa', 'tolvo://app/restaurants/12') },
      { body: '' },
      { body: body('Otra', 'Refresco') },
    ]);
    expect(screen.getByRole('heading').textContent).toBe('Postre gratis');
    // The search is limited to the list, so buttons elsewhere in the rendered frame cannot count
    // as rows.
    const rows = within(screen.getByRole('list')).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(['Flan de la casa', 'Refresco']);
    fireEvent.click(rows[0]!);
    fireEvent.click(rows[1]!);
    // The second body names no action, yet its tap still calls the intake, with ''. Two taps
    // therefore give two entries, in tap order.
    expect(links).toEqual(['tolvo://app/restaurants/12', '']);
  });

  it('skips a malformed body and still shows the others', async () => {
    // The malformed body comes first and has a readable title, but its closing brace is missing,
    // so the heading must come from the second one.
    await show([{ body: '{"title": "roto"' }, { body: body('Promo', 'Café') }]);
    expect(screen.getByRole('heading').textContent).toBe('Promo');
    expect(
      within(screen.getByRole('list'))
        .getAllByRole('button')
        .map((r) => r.textContent),
    ).toEqual(['Café']);
  });

  it.each([
    ['an empty list', []],
    ['only absent and empty bodies', [{ body: null }, { body: '' }]],
    ['only malformed bodies', [{ body: '[]' }]],
  ])('shows nothing for %s', async (_case, effects) => {
    const { container } = await show(effects);
    // The section is the widget's root element, so its absence means the widget returned null,
    // whatever the frame around it renders.
    expect(container.querySelector('section')).toBeNull();
  });
});
