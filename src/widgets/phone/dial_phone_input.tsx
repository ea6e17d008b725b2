// The dial screen's number input: a card with the number, always "+" and the digits laid out as an
// international number, caret at the end; the label "Number" over its corner. Its selection menu offers only
// Copy (the whole number) and Paste. A pasted number written with "+" or "00" replaces the number; any other
// text is added at the end, and the whole is laid out again.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { TextEditingController } from '../../core/text_input/text_editing_controller.ts';
import { useAppLocalizations } from '../../l10n/localizations_scope.tsx';
import type { Clipboard } from '../../platform/clipboard/clipboard.ts';
import { systemClipboard } from '../../platform/clipboard/index.ts';
import { formatDialInput } from '../../utils/phone/phone_input_formatter.ts';
import { toolkitTexts } from '../buttons/toolkit_texts.ts';
import { AutoSizeTextField } from '../inputs/auto_size_text_field.tsx';
import styles from './dial_phone_input.module.css';

const international = /^(\+|00)/;

/** The text to lay out after a paste: a whole number replaces what is there, anything else is appended. */
export function pastedNumberText(current: string, pasted: string): string {
  const trimmed = pasted.trimStart();
  const prefix = trimmed.match(international)?.[0];
  return prefix ? `+${trimmed.slice(prefix.length)}` : current + pasted;
}

/** Copy: the whole number, whatever is selected. */
export async function copyNumber(controller: TextEditingController, clipboard: Clipboard): Promise<void> {
  await clipboard.writeText(controller.text);
}

/** Paste: reads the clipboard, then lays out the number with the pasted text; nothing for an empty clipboard. */
export async function pasteNumber(controller: TextEditingController, clipboard: Clipboard): Promise<void> {
  const pasted = await clipboard.readText();
  if (!pasted) return;
  const text = pastedNumberText(controller.text, pasted);
  controller.value = formatDialInput(
    { text: '', selectionStart: 0, selectionEnd: 0 },
    { text, selectionStart: text.length, selectionEnd: text.length },
  );
}

export interface DialPhoneInputProps {
  readonly controller: TextEditingController;
  readonly onEditingComplete: () => void;
  readonly clipboard?: Clipboard;
}

export function DialPhoneInput(props: DialPhoneInputProps): ReactNode {
  const { controller } = props;
  const clipboard = props.clipboard ?? systemClipboard();
  const texts = useAppLocalizations();
  const labels = toolkitTexts(texts.localeName);
  const [menuOpen, setMenuOpen] = useState(false);
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!menuOpen) return;
    const close = (event: Event) => {
      if (!box.current?.contains(event.target as Node)) setMenuOpen(false);
    };
    document.addEventListener('pointerdown', close);
    return () => document.removeEventListener('pointerdown', close);
  }, [menuOpen]);
  const run = (action: (c: TextEditingController, b: Clipboard) => Promise<void>) => {
    setMenuOpen(false);
    void action(controller, clipboard).catch(() => {});
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the field's own context menu (a long press on a phone) opens the Copy and Paste menu; Escape closes it
    <div
      ref={box}
      className={styles.stack}
      onContextMenu={(event) => {
        event.preventDefault();
        setMenuOpen(true);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') setMenuOpen(false);
      }}
    >
      <div className={styles.card}>
        <AutoSizeTextField
          controller={controller}
          keyboardType="phone"
          textAlign="start"
          style={{ fontWeight: 500, fontSize: 16 }}
          decoration={{
            hintText: texts.dial_screen_hint,
            enabledBorder: { kind: 'none', color: 0, width: 0, radius: 0 },
          }}
          inputFormatters={[formatDialInput]}
          autocorrect={false}
          enableSuggestions={false}
          onEditingComplete={props.onEditingComplete}
          minFontSize={16}
          maxFontSize={16}
          stepGranularity={4}
        />
      </div>
      <span className={styles.label}>{texts.transfer_label_destiny}</span>
      {menuOpen ? (
        <div className={styles.menu} role="menu">
          <button type="button" role="menuitem" className={styles.menuItem} onClick={() => run(copyNumber)}>
            {labels.copy}
          </button>
          <button type="button" role="menuitem" className={styles.menuItem} onClick={() => run(pasteNumber)}>
            {labels.paste}
          </button>
        </div>
      ) : null}
    </div>
  );
}
