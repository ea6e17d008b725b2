// The search field of the search screens and the selection list, 44 high, which can type its hint out letter by
// letter. Without a controller it is a disabled placeholder that the caller wraps in its own tap handler.

import { type ReactNode, useEffect, useState } from 'react';
import { palette } from '@/app/theme/tokens.ts';
import type { FocusNode } from '../../core/text_input/focus_node.ts';
import { lengthLimit, TextEditingController } from '../../core/text_input/text_editing_controller.ts';
import { S } from '../../generated/intl/l10n.ts';
import { useMaybeS } from '../../l10n/localizations_scope.tsx';
import { FormIcons } from '../icons/form_icons.ts';
import { Icon } from '../icons/icon.tsx';
import styles from './brisquel_search_input.module.css';
import decoratorStyles from './input_decorator.module.css';
import { useListenable } from './listenable.ts';
import { useTextInput } from './use_text_input.ts';

/** The longest search text: the searches the field starts take no more. */
export const SEARCH_TEXT_MAX_LENGTH = 100;
const SEARCH_TEXT_LIMIT = [lengthLimit(SEARCH_TEXT_MAX_LENGTH)];

/** Milliseconds before the hint starts and after it is written. */
export const HINT_PAUSE_MS = 350;
/** Milliseconds per character of the hint. */
export const HINT_CHARACTER_MS = 100;

function AnimatedHint({ hintText }: { readonly hintText: string }): ReactNode {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // One timer per character, each set from the start so the steps never drift.
    const timers = Array.from({ length: hintText.length }, (_, i) =>
      setTimeout(() => setShown(i + 1), HINT_PAUSE_MS + (i + 1) * HINT_CHARACTER_MS),
    );
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  }, [hintText]);
  return (
    <span className={styles.animatedHint} aria-hidden="true" data-testid="animated-hint">
      {hintText.slice(0, shown)}
    </span>
  );
}

export interface BrisquelSearchInputProps {
  readonly controller?: TextEditingController | null;
  readonly focusNode?: FocusNode | null;
  readonly hintText: string;
  /** False draws a 44 by 44 search button. */
  readonly expanded?: boolean;
  /** The hint is typed out over the empty field. */
  readonly animatedHint?: boolean;
  /** Square right corners. */
  readonly flatRightEdge?: boolean;
  readonly onSubmitted?: ((text: string) => void) | null;
}

const placeholderController = new TextEditingController();

export function BrisquelSearchInput(props: BrisquelSearchInputProps): ReactNode {
  const { controller = null, hintText, expanded = true, animatedHint = false, flatRightEdge = false } = props;
  const s = useMaybeS() ?? S.currentOrNull;
  const text = useListenable(controller, () => controller?.text ?? '');
  const binding = useTextInput({
    controller: controller ?? placeholderController,
    focusNode: props.focusNode,
    inputFormatters: SEARCH_TEXT_LIMIT,
  });
  const showOverlay = expanded && animatedHint && text === '';
  const enabled = controller !== null;
  return (
    <div className={styles.stack} data-expanded={expanded}>
      <div
        className={styles.box}
        data-expanded={expanded}
        data-flat-right={flatRightEdge}
        data-focused={binding.focused}
      >
        <span className={styles.searchIcon}>
          <Icon icon={FormIcons.search} color={palette.black} />
        </span>
        <input
          ref={binding.ref}
          className={[decoratorStyles.text, styles.input].join(' ')}
          type="search"
          inputMode="search"
          enterKeyHint="done"
          autoComplete="off"
          maxLength={SEARCH_TEXT_MAX_LENGTH}
          {...binding.props}
          disabled={!enabled}
          placeholder={animatedHint || !expanded ? undefined : hintText}
          aria-label={hintText}
          onKeyDown={(event) => {
            if (event.key === 'Enter') props.onSubmitted?.(controller?.text ?? '');
          }}
        />
        {enabled && expanded && text !== '' ? (
          <button
            type="button"
            className={styles.clear}
            aria-label={s?.delete}
            onClick={() => {
              controller.text = '';
            }}
          >
            <Icon icon={FormIcons.cancel} color={palette.secondaryText} />
          </button>
        ) : null}
      </div>
      {showOverlay ? <AnimatedHint key={hintText} hintText={hintText} /> : null}
    </div>
  );
}
