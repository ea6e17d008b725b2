// The processing dialog of a cash pick-up: one cover over the whole app while the order is placed. It slides up,
// shows the pick-up address from 1 s and the purchase from 2 s, and may close from 5 s after it appeared: a hide
// asked earlier waits until then, one asked later closes it at once. Back presses do nothing while it is there.
// Its flags and timers belong to the one dialog they were made for, so a stale timer never readies a newer one.

import { type ReactNode, useEffect, useId, useRef, useSyncExternalStore } from 'react';
import { useAppLocalizations } from '@/l10n/index.ts';
import { currentRootRouter } from '@/navigation/navigation.ts';
import { insertOverlayEntry } from '@/navigation/react/overlay.tsx';
import { useBrand } from '@/widgets/flavor/flavor_widget.tsx';
import { formatAmount } from '../../../utils/money.ts';
import type { RemesaToAddressData } from '../../remesas/index.ts';
import styles from './pick_up_cash_processing_dialog.module.css';

/** When each step of a dialog comes, in ms after it appeared. */
export const PROCESSING_TIMES = { addressShown: 1000, purchaseShown: 2000, readyToHide: 5000, slide: 500 } as const;

export interface PickUpCashProcessingContent {
  readonly address: RemesaToAddressData;
  readonly amountToPay: number;
  readonly currencyToPay: string;
  readonly amountToReceive: number;
  readonly currencyToReceive: string;
}

/** What one dialog shows and where it stands. */
export interface DialogView {
  /** 0: none of the rows, 1: the address, 2: both. */
  readonly rows: 0 | 1 | 2;
  readonly closing: boolean;
}

class ProcessingDialog {
  view: DialogView = { rows: 0, closing: false };
  #hideRequested = false;
  #readyToHide = false;
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  readonly #listeners = new Set<() => void>();
  #release: () => void = () => {};

  readonly content: PickUpCashProcessingContent;

  constructor(content: PickUpCashProcessingContent) {
    this.content = content;
  }

  open(release: () => void): void {
    this.#release = release;
    this.#after(PROCESSING_TIMES.addressShown, () => this.#set({ rows: 1, closing: false }));
    this.#after(PROCESSING_TIMES.purchaseShown, () => this.#set({ rows: 2, closing: false }));
    this.#after(PROCESSING_TIMES.readyToHide, () => {
      this.#readyToHide = true;
      if (this.#hideRequested) this.#close();
    });
  }

  hide(): void {
    if (this.#readyToHide) this.#close();
    else this.#hideRequested = true;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  dispose(): void {
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
    this.#release();
    if (shown === this) shown = null;
  }

  #close(): void {
    if (this.view.closing) return;
    this.#set({ ...this.view, closing: true });
    this.#after(PROCESSING_TIMES.slide, () => this.dispose());
  }

  #after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      run();
    }, ms);
    this.#timers.add(timer);
  }

  #set(view: DialogView): void {
    this.view = view;
    for (const listener of this.#listeners) listener();
  }
}

/** The dialog on screen or sliding away; at most one in the app. */
let shown: ProcessingDialog | null = null;

/** Covers the app with the dialog; nothing happens while one is there, even one sliding away. */
export function showPickUpCashProcessingDialog(
  address: RemesaToAddressData,
  amountToPay: number,
  amountToReceive: number,
  currencyToPay: string,
  currencyToReceive: string,
): void {
  if (shown) return;
  const router = currentRootRouter();
  if (!router) return;
  const dialog = new ProcessingDialog({ address, amountToPay, amountToReceive, currencyToPay, currencyToReceive });
  shown = dialog;
  const remove = insertOverlayEntry(() => <ProcessingCover dialog={dialog} />);
  const releaseBack = router.holdBack();
  dialog.open(() => {
    releaseBack();
    remove();
  });
}

/** Closes the dialog once it may; safe when there is none. */
export function hidePickUpCashProcessingDialog(): void {
  shown?.hide();
}

/** Whether a dialog is on screen or sliding away. */
export function isPickUpCashProcessingDialogShown(): boolean {
  return shown !== null;
}

/** Takes any dialog away at once. For tests only. */
export function resetPickUpCashProcessingDialogForTests(): void {
  shown?.dispose();
}

function ProcessingCover({ dialog }: { readonly dialog: ProcessingDialog }): ReactNode {
  const view = useSyncExternalStore(dialog.subscribe, () => dialog.view);
  return (
    <div className={styles.barrier}>
      <div className={`${styles.cover} ${view.closing ? styles.leaving : styles.entering}`}>
        <PickUpCashProcessingDialog content={dialog.content} rows={view.rows} />
      </div>
    </div>
  );
}

function CheckMark(): ReactNode {
  return (
    <svg className={styles.check} width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </svg>
  );
}

function InfoRow({
  shown: visible,
  first,
  second,
}: {
  readonly shown: boolean;
  readonly first: string;
  readonly second: string;
}) {
  return (
    <div className={`${styles.row} ${visible ? styles.rowShown : ''}`} aria-hidden={!visible}>
      <CheckMark />
      <div className={styles.rowTexts}>
        <p className={styles.rowFirst}>{first}</p>
        <p className={styles.rowSecond}>{second}</p>
      </div>
    </div>
  );
}

/** The dialog's page: the heading with its spinner, the note, then the address and the purchase as they come. */
export function PickUpCashProcessingDialog({
  content,
  rows,
}: {
  readonly content: PickUpCashProcessingContent;
  readonly rows: 0 | 1 | 2;
}): ReactNode {
  const texts = useAppLocalizations();
  const brand = useBrand();
  const id = useId();
  const dialog = useRef<HTMLDivElement>(null);
  useEffect(() => {
    dialog.current?.focus();
  }, []);
  const { address } = content;
  const location = `${address.municipality?.municipality ?? ''}, ${address.province?.province ?? ''}`;
  return (
    <div
      ref={dialog}
      className={styles.dialog}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={`${id}-title`}
      aria-busy="true"
      tabIndex={-1}
      onKeyDown={(event) => {
        if (event.key === 'Tab') event.preventDefault();
      }}
    >
      <div className={styles.headingRow}>
        <h2 id={`${id}-title`} className={brand === 'tolvo' ? styles.heading : styles.headingBrisquel}>
          {texts.pick_up_cash_dialog_processing}
        </h2>
        <span className={styles.spinner} role="progressbar" aria-label={texts.pick_up_cash_dialog_processing} />
      </div>
      <p className={styles.note}>{`${texts.brisquel_dont_close_app}...`}</p>
      <InfoRow shown={rows >= 1} first={address.address ?? ''} second={location} />
      <InfoRow
        shown={rows >= 2}
        first={texts.pick_up_cash_dialog_title({
          amount: formatAmount(content.amountToPay, { currency: content.currencyToPay }),
        })}
        second={texts.pick_up_cash_dialog_subtitle({
          amount: formatAmount(content.amountToReceive, { currency: content.currencyToReceive }),
        })}
      />
    </div>
  );
}
