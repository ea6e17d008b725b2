// The global search box. On the search screen it is the editable field of the app bar; without a controller (the
// home page's box) it only shows its typed-out hint and lets taps through to whatever holds it, which opens the
// search screen with the app path "/app-search". Both carry one hero tag, so the box flies from the home page
// into the search screen's bar.

import type { ReactNode } from 'react';
import type { FocusNode } from '@/core/text_input/focus_node.ts';
import type { TextEditingController } from '@/core/text_input/text_editing_controller.ts';
import { BrisquelSearchInput } from '@/widgets/inputs/brisquel_search_input.tsx';
import { Hero } from '@/widgets/motion/hero.tsx';
import hidden from '@/widgets/text/visually_hidden.module.css';
import { S } from '../../../generated/intl/l10n.ts';
import { useMaybeS } from '../../../l10n/localizations_scope.tsx';
import styles from './search_widget.module.css';

/** The shared-element tag of the box on the home page and in the search screen's bar. */
export const GLOBAL_SEARCH_HERO_TAG = 'global-search';

export interface SearchWidgetProps {
  readonly controller?: TextEditingController | null;
  readonly focusNode?: FocusNode | null;
}

export function SearchWidget({ controller = null, focusNode = null }: SearchWidgetProps): ReactNode {
  const s = useMaybeS() ?? S.currentOrNull;
  const hint = s?.restaurant_label_what_do_you_looking_for ?? '';
  const inert = controller === null;
  return (
    <>
      {/* The inert box names its holder: a disabled field inside a button gives the button no name. */}
      {inert ? <span className={hidden.hidden}>{hint}</span> : null}
      <div
        className={styles.hero}
        // A disabled field swallows taps in some browsers: the inert box lets them reach its holder.
        data-inert={inert}
        aria-hidden={inert || undefined}
      >
        <Hero tag={GLOBAL_SEARCH_HERO_TAG}>
          <BrisquelSearchInput controller={controller} focusNode={focusNode} hintText={hint} expanded animatedHint />
        </Hero>
      </div>
    </>
  );
}
