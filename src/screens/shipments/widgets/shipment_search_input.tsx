// The product search field: the one of the search page's app bar, and its display-only form on the home and the
// category page, which flies to the search page when tapped.

import type { ReactNode } from 'react';
import type { FocusNode } from '@/core/text_input/focus_node.ts';
import type { TextEditingController } from '@/core/text_input/text_editing_controller.ts';
import { useS } from '@/l10n/localizations_scope.tsx';
import { BrisquelSearchInput } from '@/widgets/inputs/brisquel_search_input.tsx';
import { Hero } from '@/widgets/motion/hero.tsx';
import styles from './shipment_search_input.module.css';

export function ShipmentProductSearchInput({
  controller = null,
  focusNode = null,
  animatedHint,
  onSubmitted = null,
}: {
  readonly controller?: TextEditingController | null;
  readonly focusNode?: FocusNode | null;
  readonly animatedHint: boolean;
  readonly onSubmitted?: ((text: string) => void) | null;
}): ReactNode {
  const s = useS();
  return (
    <Hero tag="search-field">
      <BrisquelSearchInput
        controller={controller}
        focusNode={focusNode}
        hintText={s.shipments_label_what_do_you_looking_for}
        animatedHint={animatedHint}
        onSubmitted={onSubmitted}
      />
    </Hero>
  );
}

/**
 * The display-only field: a tap opens the search page. Its hint stands still: a hint being typed out would be
 * a button name that changes letter by letter.
 */
export function ShipmentSearchStrip({ onTap }: { readonly onTap: () => void }): ReactNode {
  const s = useS();
  return (
    <button
      type="button"
      className={styles.strip}
      onClick={onTap}
      aria-label={s.shipments_label_what_do_you_looking_for}
    >
      <span className={styles.inert} aria-hidden="true">
        <ShipmentProductSearchInput animatedHint={false} />
      </span>
    </button>
  );
}
