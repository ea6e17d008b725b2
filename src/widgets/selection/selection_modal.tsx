// The selection sheet: pick one value out of a list in a bottom sheet at most 0.9 of the screen high, with an
// optional search field that narrows the list as the user types (lower-case substring, accents kept). A tap on
// a row closes the sheet with that item; the close button, a tap outside or a swipe down give undefined. Each
// opening starts with an empty search.

import { type ReactNode, useEffect, useState } from 'react';
import { TextEditingController } from '@/core/text_input/text_editing_controller.ts';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import type { NavContext } from '@/navigation/navigation.ts';
import { showBottomSheet } from '@/navigation/react/popups.ts';
import { IconButton } from '../buttons/icon_button.tsx';
import { toolkitTexts } from '../buttons/toolkit_texts.ts';
import { Icons } from '../icons/icons.ts';
import { BrisquelSearchInput } from '../inputs/brisquel_search_input.tsx';
import { useBrandText } from '../text/brand_text.ts';
import styles from './selection.module.css';
import { filterSelectionItems } from './selection_search.ts';

export interface GenericSelectionScreenProps<T> {
  readonly context: NavContext;
  readonly title: string;
  readonly items: readonly T[];
  readonly itemLabel: (item: T) => string;
  readonly showSearchBar: boolean;
}

export function GenericSelectionScreen<T>({
  context,
  title,
  items,
  itemLabel,
  showSearchBar,
}: GenericSelectionScreenProps<T>) {
  const texts = useAppLocalizations();
  const text = useBrandText();
  const [controller] = useState(() => new TextEditingController());
  const [term, setTerm] = useState('');
  useEffect(() => {
    const stop = controller.subscribe(() => setTerm(controller.text));
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller]);
  const shown = filterSelectionItems(items, itemLabel, term);
  return (
    <div className={showSearchBar ? `${styles.screen} ${styles.withSearch}` : styles.screen} data-selection-sheet="">
      <div className={styles.title}>
        <span className={styles.close}>
          <IconButton icon={Icons.close} label={toolkitTexts(texts.localeName).close} onPressed={() => context.pop()} />
        </span>
        <h2 className={styles.titleText} style={text(20, 'strong')}>
          {title}
        </h2>
      </div>
      {showSearchBar ? (
        <div className={styles.search}>
          <BrisquelSearchInput
            controller={controller}
            hintText={texts.search}
            expanded
            animatedHint={false}
            flatRightEdge={false}
          />
        </div>
      ) : null}
      <ul className={styles.list} aria-label={title}>
        {shown.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the order of the items, which have no id here
          <li key={index} className={styles.row}>
            <button type="button" className={styles.tile} style={text(16, 'regular')} onClick={() => context.pop(item)}>
              {itemLabel(item)}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

export interface SelectionModalOptions {
  readonly showSearchBar?: boolean;
  /** Open on the root navigator (above every page and sheet) instead of the nearest one. */
  readonly useRootNavigator?: boolean;
}

export function showSelectionModal<T>(
  context: NavContext,
  itemLabel: (item: T) => string,
  items: readonly T[],
  title: string,
  options: SelectionModalOptions = {},
): Promise<T | undefined> {
  return showBottomSheet<T>(
    context,
    (own): ReactNode => (
      <GenericSelectionScreen
        context={own}
        title={title}
        items={items}
        itemLabel={itemLabel}
        showSearchBar={options.showSearchBar ?? false}
      />
    ),
    // The sheet's body is the whole sheet, up to 0.9 of the screen: no grabber takes room above it.
    { useRootNavigator: options.useRootNavigator ?? false, grabber: false },
  );
}
