// The search of one restaurant's menu: the back button and the search field on top, the matching offers below as
// the menu's cards; a tap opens the offer page. The field waits a second after the last keystroke and searches
// only three letters or more; the keyboard's search key searches at once.

import { type ReactNode, useEffect, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { FocusNode } from '@/core/text_input/focus_node.ts';
import { TextEditingController } from '@/core/text_input/text_editing_controller.ts';
import { useAppLocalizations, useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { adaptiveBackArrow, BrisquelAppbarButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { toolkitTexts } from '@/widgets/buttons/toolkit_texts.ts';
import { BrisquelSearchInput } from '@/widgets/inputs/brisquel_search_input.tsx';
import { Hero } from '@/widgets/motion/hero.tsx';
import { DataNotFoundWidget } from '@/widgets/states/data_not_found_widget.tsx';
import { ErrorRetryWidget } from '@/widgets/states/error_retry_widget.tsx';
import { SearchDebounce } from '../../../utils/search_debounce.ts';
import {
  RestaurantOfferSearchCubit,
  RestaurantOfferSearchError,
  RestaurantOfferSearchLoaded,
  RestaurantOfferSearchLoading,
} from '../holders/restaurant_offer_search_cubit.ts';
import { useOfferSearchMaker } from '../hooks.ts';
import type { RestaurantOfferSearchArgs, RestaurantOfferSearchRoute } from '../routes.ts';
import { SliverLoadingIndicator } from '../widgets/restaurant_list_parts.tsx';
import { RestaurantOfferItem } from '../widgets/restaurant_offer_item.tsx';
import styles from './restaurant_search.module.css';

/** The field asks for the keyboard this long after the page opens. */
const FOCUS_DELAY_MS = 500;

/**
 * The route is unwrapped here so that RestaurantOfferSearchPage depends on plain args alone and
 * can be mounted without navigation, as the gallery does.
 */
export default function RestaurantOfferSearchScreen({ route }: ScreenProps<RestaurantOfferSearchRoute>): ReactNode {
  return <RestaurantOfferSearchPage args={route.args} />;
}

export function RestaurantOfferSearchPage({ args }: { readonly args: RestaurantOfferSearchArgs }): ReactNode {
  // The provider wraps both the bar and the results, so useBloc gives the two the same cubit: the
  // bar sends it searches, the results draw the states it emits.
  const make = useOfferSearchMaker(args);
  return (
    <BlocProvider type={RestaurantOfferSearchCubit} create={make}>
      <div className={styles.page}>
        <OfferSearchBar />
        <OfferSearchResults />
      </div>
    </BlocProvider>
  );
}

/** The field's text and focus and its timing, made once per page and ended with it. */
export function useSearchField(target: { loadData(query: string | null): unknown; cancel(): void }) {
  // The lazy initializers keep one controller and one focus node across renders. Built in the
  // body, they would be new on each render, and the effect below, which depends on them, would
  // restart and drop a search still waiting.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // Null until the effect has run, hence the optional call in onSubmitted: a submit before that
  // does nothing.
  const [debounce, setDebounce] = useState<SearchDebounce | null>(null);
  useEffect(() => {
    // The timing is bound to one target. When another target arrives, the cleanup ends the old
    // timing and a new one is made, so a search is never sent to the previous cubit.
    const timing = new SearchDebounce(target);
    setDebounce(timing);
    const stop = controller.subscribe(() => timing.onTextChanged(controller.text));
    const focus = setTimeout(() => focusNode.requestFocus(), FOCUS_DELAY_MS);
    // Unsubscribing comes first, so no text change can reach a timing that is already disposed.
    // Clearing the focus timer keeps a page closed within the first half second from asking for
    // focus afterwards.
    return () => {
      stop();
      timing.dispose();
      clearTimeout(focus);
    };
  }, [target, controller, focusNode]);
  // Submitting goes through the same debounce object as typing, which lets it settle a pending
  // search and the submitted one together.
  return { controller, focusNode, onSubmitted: (text: string) => debounce?.onSubmitted(text) };
}

function OfferSearchBar(): ReactNode {
  const s = useS();
  const app = useAppLocalizations();
  const nav = useNavigator();
  // The cubit itself is the target: useSearchField asks only for loadData and cancel, so another
  // cubit with these two methods fits as well.
  const field = useSearchField(useBloc(RestaurantOfferSearchCubit));
  return (
    <div className={styles.topBar}>
      <BrisquelAppbarButton
        heroTag="back-button"
        icon={adaptiveBackArrow()}
        semanticLabel={toolkitTexts(app.localeName).back}
        onPressed={() => nav.maybePop()}
      />
      <div className={styles.field}>
        <Hero tag="offer-search-field">
          <BrisquelSearchInput
            controller={field.controller}
            focusNode={field.focusNode}
            hintText={s.restaurant_label_what_do_you_looking_for}
            animatedHint
            expanded
            onSubmitted={field.onSubmitted}
          />
        </Hero>
      </div>
    </div>
  );
}

/** A tap on the results takes the keyboard away. */
export function blurOnTap(event: React.PointerEvent<HTMLElement>): void {
  // The active element can be null or something other than an HTMLElement, which the instanceof
  // check rules out. An element inside the tapped area keeps its focus; one outside it, such as
  // the search field, loses it.
  const active = document.activeElement;
  if (active instanceof HTMLElement && !event.currentTarget.contains(active)) active.blur();
}

function OfferSearchResults(): ReactNode {
  const s = useS();
  const cubit = useBloc(RestaurantOfferSearchCubit);
  const state = useBlocState(cubit);
  let body: ReactNode;
  // The typed text lives in the bar's controller, out of reach here, so the retry passes null and
  // leaves the choice of query to the cubit.
  if (state instanceof RestaurantOfferSearchError) {
    body = <ErrorRetryWidget message={s.generic_error} onRetry={() => void cubit.loadData(null)} />;
  } else if (state instanceof RestaurantOfferSearchLoaded && state.offers.length === 0) {
    // Reached only by a finished search with no offers. A state that is still loading with an
    // empty list goes to the last branch and shows the indicator instead.
    body = <DataNotFoundWidget />;
  } else {
    // A loaded state carries the slug that belongs to its offers; in the other states the cubit's
    // own slug stands in.
    const slug = state instanceof RestaurantOfferSearchLoaded ? state.restaurantSlug : cubit.restaurantSlug;
    // Offers held by a loading state stay on screen while the next search runs. With three offers
    // in such a state, three cards are drawn and the indicator below them gets isLoading true and
    // isEmpty false.
    body = (
      <>
        {state.offers.map((offer, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: results keep their order; a new search draws them anew
          <div key={`${offer.id ?? ''}|${index}`} className={styles.offerRow}>
            <RestaurantOfferItem category={null} offer={offer} restaurantSlug={slug} isCard />
          </div>
        ))}
        <SliverLoadingIndicator
          isLoading={state instanceof RestaurantOfferSearchLoading}
          isEmpty={state.offers.length === 0}
        />
      </>
    );
  }
  return (
    <div className={styles.results} onPointerDown={blurOnTap} data-testid="restaurant-offer-search-results">
      {body}
    </div>
  );
}
