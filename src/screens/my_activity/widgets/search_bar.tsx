// The search row shared by the history and its search: the receiver search field and the filter button. On
// the history the field only leads to the search screen; there it is typed in.

import type { ReactNode } from 'react';
import { useBlocState } from '@/core/bloc/index.ts';
import type { FocusNode } from '@/core/text_input/focus_node.ts';
import type { TextEditingController } from '@/core/text_input/text_editing_controller.ts';
import { useAppLocalizations, useS } from '@/l10n/index.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { Icon } from '@/widgets/icons/icon.tsx';
import { BrisquelSearchInput } from '@/widgets/inputs/brisquel_search_input.tsx';
import { settingsLabels } from '../filters.ts';
import { useMyActivitySettings } from '../hooks.ts';
import { MyActivitySettingsRoute } from '../routes.ts';
import { ActivityGlyphs } from './activity_icons.ts';
import styles from './search_bar.module.css';

/**
 * Draws the receiver search field beside a filter button, and separately the chips of the filter
 * in force. Whether a controller is passed decides if the field is typed in or is one large button
 * that calls onTap. The filter button pushes the settings route and ignores its result; the chips
 * follow the settings holder's state by themselves.
 */
export interface MyActivitySearchBarProps {
  readonly onTap?: () => void;
  readonly controller?: TextEditingController | null;
  readonly focusNode?: FocusNode | null;
  readonly onSubmitted?: (text: string) => void;
}

export function MyActivitySearchBar({ onTap, controller = null, focusNode, onSubmitted }: MyActivitySearchBarProps) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const hint = texts.textOf('my_activity_search_hint');
  // Built once and placed in either wrapper below, so both forms of the field share the same hint
  // and look.
  const field = (
    <BrisquelSearchInput controller={controller} focusNode={focusNode} hintText={hint} onSubmitted={onSubmitted} />
  );
  // An omitted controller defaults to null, so leaving it out and passing null both give the
  // tappable form. onTap has an effect only there; its button takes the hint as its accessible
  // name.
  return (
    <div className={styles.bar}>
      {controller === null ? (
        <button type="button" className={`${styles.field} ${styles.tapField}`} onClick={onTap} aria-label={hint}>
          {field}
        </button>
      ) : (
        <div className={styles.field}>{field}</div>
      )}
      <button
        type="button"
        className={styles.settings}
        aria-label={texts.textOf('my_activity_settings_filter_by_type')}
        onClick={() => void new MyActivitySettingsRoute().push(navigator)}
      >
        <Icon icon={ActivityGlyphs.settings} />
      </button>
    </div>
  );
}

/** The grey chips of the active filter; empty without one. */
export function MyActivitySettingsLabels(): ReactNode {
  const texts = useAppLocalizations();
  const s = useS();
  // Subscribing to the holder's state redraws the chips when the filter changes, with nothing
  // handed down from the parent.
  const state = useBlocState(useMyActivitySettings());
  // Each label is also its chip's React key, so the labels must differ from one another.
  const labels = settingsLabels(state, texts, s);
  return (
    <ul className={styles.labels} aria-label={texts.textOf('my_activity_settings_filter_by_type')}>
      {labels.map((label) => (
        <li key={label} className={styles.label}>
          {label}
        </li>
      ))}
    </ul>
  );
}
