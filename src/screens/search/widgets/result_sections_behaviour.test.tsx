// What a tap in the search's travel and recent-order sections opens: a travel card its own link or the travel
// site's page, "Ver todos" the block's page; the order details of a recent order, which bring the recent orders
// again only when they close with true.

import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { locale } from '@/core/intl/locale.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { Order } from '@/sdk/models/history.g.ts';
import { SliderOffer } from '@/sdk/models/home_content.g.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { S } from '../../../generated/intl/l10n.ts';
import { MyActivityDetailsRoute } from '../../my_activity/index.ts';
import { goToHistoryDetails, type SectionContext, ViajesResults } from './result_sections.tsx';

// The assertions look for Spanish texts such as Vuelos, and sectionContext reads S.current, so the
// language has to be loaded before the first test builds its context.
beforeAll(async () => {
  await S.load(locale('es', ''));
});
// Restoring matters because pushModal is replaced on the route's prototype, which outlives a
// single test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const SITE = 'https://viajes.tolvo.test';

/**
 * Built anew for each test, so the mocks start without calls. The navigator can be an empty
 * object: the travel section goes through handleUri, and the route's pushModal is replaced. Using
 * satisfies instead of a type annotation keeps the mock types, which the tests need to read the
 * calls.
 */
function sectionContext() {
  return {
    nav: {} as NavContext,
    s: S.current,
    language: 'es',
    handleUri: vi.fn<(link: string) => void>(),
    reloadHistory: vi.fn<() => void>(),
    travelSite: SITE,
    now: () => new Date('2026-12-28T12:00:00Z'),
    orderContext: { texts: {} as never, contactName: () => null, userPhoneNumber: null },
  } satisfies SectionContext;
}

describe('the travel section', () => {
  it('opens a card by its own link, a card without one at the travel site, and "Ver todos" at the block page', async () => {
    const context = sectionContext();
    const flights = [
      new SliderOffer({ title: 'Miami - La Habana', price: 199 }),
      new SliderOffer({
        title: 'Tampa - Holguín',
        price: 249,
        openAction: 'https://viajes.tolvo.test/vuelos/tpa-hog',
      }),
    ];
    const frame = await widgetFrame();
    render(
      frame(
        <ViajesResults
          lists={{ flights, hotelsCuba: [], hotelsWorld: [], cars: [], vacationalPackages: [] }}
          context={context}
        />,
      ),
    );
    expect(screen.queryByText('Hoteles en Cuba')).toBeNull();
    // The nearest div around the title is the title bar, and its parent is the whole block, which
    // keeps the clicks below within the flights.
    const block = screen.getByText('Vuelos').closest('div')?.parentElement as HTMLElement;
    fireEvent.click(within(block).getByText('Miami - La Habana'));
    fireEvent.click(within(block).getByText('Tampa - Holguín'));
    fireEvent.click(within(block).getByRole('button', { name: 'Ver todos' }));
    // Comparing the full list of calls also checks their order and that no tap fired twice.
    expect(context.handleUri.mock.calls).toEqual([
      [`${SITE}/viajes/`],
      ['https://viajes.tolvo.test/vuelos/tpa-hog'],
      [`${SITE}/viajes/vuelos`],
    ]);
  });
});

describe('a recent order', () => {
  // The columns are the answer's name, the expected number of reloads and the value the details
  // close with.
  it.each([
    ['true', 1, true],
    ['false', 0, false],
    ['no answer', 0, undefined],
  ])('whose details close with %s brings the recent orders again %s times', async (_name, reloads, answer) => {
    const context = sectionContext();
    // The route is created inside goToHistoryDetails, out of the test's reach, so the method is
    // replaced on the prototype. It resolves at once, as if the details had closed with this
    // answer.
    const opened = vi.spyOn(MyActivityDetailsRoute.prototype, 'pushModal').mockResolvedValue(answer);
    await goToHistoryDetails(context, new Order({ id: '9001', status: 'SUCCESS' }));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(context.reloadHistory).toHaveBeenCalledTimes(reloads);
  });
});
