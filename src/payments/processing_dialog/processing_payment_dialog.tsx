// The processing-payment dialog: one full-screen cover over the whole app (every page, sheet and popup of the
// root router) while a payment runs, so nothing can be tapped or left until it ends. It slides up in 500 ms and
// down again on hide. A show while one is on screen changes nothing (the first show's texts stay); a show while
// one is still sliding away replaces it at once. It does not belong to the screen that opened it.

import { type ReactNode, useCallback, useEffect, useId, useLayoutEffect, useRef } from 'react';
import { AssetGenImage } from '@/app/assets.tsx';
import { cssColor, tolvoColors } from '@/app/theme/tokens.ts';
import { debugLog } from '@/core/log.ts';
import { useAppLocalizations, useS } from '@/l10n/localizations_scope.tsx';
import { currentRootRouter } from '@/navigation/navigation.ts';
import { insertOverlayEntry } from '@/navigation/react/overlay.tsx';
import { useBrand } from '@/widgets/flavor/flavor_widget.tsx';
import { curves } from '@/widgets/loaders/loader_math.ts';
import { DotType, LoaderWidget } from '@/widgets/loaders/loader_widget.tsx';
import { formatAmount } from '../../utils/money.ts';
import type { TotalModified } from '../checkout_attempt.ts';
import styles from './processing_payment_dialog.module.css';
import { SLIDE_MS, SlideController } from './slide_controller.ts';

const PICTURE = new AssetGenImage('assets/tolvo/images/processing_payment.png');
const RED = tolvoColors.primary;

export interface ProcessingPaymentDialogProps {
  /** The bank's 3-D Secure texts in place of the waiting ones. */
  readonly is3DS: boolean;
  /** A lower price found by the server: its saving is shown. */
  readonly totalModified: TotalModified | null;
  readonly isCashPayment: boolean;
  /** The empty text when none was given. */
  readonly paymentMethodName: string;
  readonly descriptor: string | null;
}

interface Shown {
  readonly controller: SlideController;
  readonly remove: () => void;
}

/** The dialog on screen or closing; none when nothing is there. */
let current: Shown | null = null;

function discard(shown: Shown): void {
  shown.controller.dispose();
  shown.remove();
  if (current === shown) current = null;
}

/**
 * Covers the app with the dialog, unless one is already on screen (then nothing changes). One that is still
 * closing is taken away at once and the new one opens.
 */
export function showProcessingPaymentDialog(
  paymentMethodName: string | null | undefined,
  isCashPayment: boolean,
  is3DS: boolean,
  options: { readonly totalModified?: TotalModified | null; readonly descriptor?: string | null } = {},
): void {
  if (current && !current.controller.isReversing) return;
  if (current) discard(current);
  const router = currentRootRouter();
  if (!router) {
    debugLog('The processing dialog is not shown: no root navigator is mounted');
    return;
  }
  const controller = new SlideController();
  const props: ProcessingPaymentDialogProps = {
    is3DS,
    totalModified: options.totalModified ?? null,
    isCashPayment,
    paymentMethodName: paymentMethodName ?? '',
    descriptor: options.descriptor ?? null,
  };
  const removeEntry = insertOverlayEntry(() => (
    <SlidingCover controller={controller}>
      <ProcessingPaymentDialog {...props} />
    </SlidingCover>
  ));
  const releaseBack = router.holdBack();
  current = {
    controller,
    remove: () => {
      releaseBack();
      removeEntry();
    },
  };
  controller.forward();
}

/**
 * Slides the dialog away and removes it at the end; nothing happens when there is none. Given `once`, the page
 * that replaces it is settling beneath it: the dialog stays until `once` settles and then goes at once, without
 * sliding over that page.
 */
export function hideProcessingPaymentDialog(options: { readonly once?: Promise<unknown> } = {}): void {
  const shown = current;
  if (!shown) return;
  if (options.once !== undefined) {
    void options.once.finally(() => {
      if (current === shown && !shown.controller.isReversing) discard(shown);
    });
    return;
  }
  shown.controller.onceDismissed(() => discard(shown));
  shown.controller.reverse();
}

/**
 * Settles once the dialog covers the whole screen (at once when it does, or when there is none or it is going):
 * a page that is to replace it opens then, unseen beneath it.
 */
export function processingPaymentDialogCovers(): Promise<void> {
  const shown = current;
  const whole = () =>
    current !== shown || shown === null || shown.controller.isReversing || !shown.controller.isAnimating;
  if (whole()) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      stop?.();
      clearTimeout(timer);
      resolve();
    };
    const stop = shown?.controller.subscribe(() => {
      if (whole()) done();
    });
    // No slide lasts longer, whatever happens to the dialog meanwhile.
    const timer = setTimeout(done, SLIDE_MS);
  });
}

/** Whether a dialog is on screen or closing. */
export function isProcessingPaymentDialogShown(): boolean {
  return current !== null;
}

/** Shifts its content down by a part of its height that follows the controller: 0 shows it whole. */
function SlidingCover({
  controller,
  children,
}: {
  readonly controller: SlideController;
  readonly children: ReactNode;
}) {
  const cover = useRef<HTMLDivElement>(null);
  const place = useCallback(() => {
    const element = cover.current;
    if (element) element.style.transform = `translateY(${(1 - curves.ease(controller.value)) * 100}%)`;
  }, [controller]);
  useLayoutEffect(place);
  // Frames are drawn only while the value moves.
  useEffect(() => {
    if (typeof requestAnimationFrame !== 'function') return controller.subscribe(place);
    let frame = 0;
    const run = () => {
      cancelAnimationFrame(frame);
      place();
      const tick = () => {
        place();
        if (controller.isAnimating) frame = requestAnimationFrame(tick);
      };
      if (controller.isAnimating) frame = requestAnimationFrame(tick);
    };
    run();
    const stop = controller.subscribe(run);
    return () => {
      stop();
      cancelAnimationFrame(frame);
    };
  }, [controller, place]);
  // The barrier stays still and takes every tap, also beside the cover while it slides.
  return (
    <div className={styles.barrier}>
      <div ref={cover} className={styles.cover}>
        {children}
      </div>
    </div>
  );
}

/** The dialog as the overlay shows it: it takes the focus, and back presses never close it. */
export function ProcessingPaymentDialog({ is3DS, totalModified }: ProcessingPaymentDialogProps): ReactNode {
  return <TolvoProcessingPaymentDialog is3DS={is3DS} totalModified={totalModified} />;
}

export interface TolvoProcessingPaymentDialogProps {
  readonly is3DS: boolean;
  readonly totalModified: TotalModified | null;
}

export function TolvoProcessingPaymentDialog({ is3DS, totalModified }: TolvoProcessingPaymentDialogProps): ReactNode {
  const texts = useAppLocalizations();
  const s = useS();
  const brand = useBrand();
  const dialog = useRef<HTMLDivElement>(null);
  const id = useId();
  useEffect(() => {
    dialog.current?.focus();
  }, []);
  const type = {
    fontWeight: brand === 'tolvo' ? 500 : 700,
  };
  const red = { color: cssColor(RED) };
  const title = is3DS ? texts.threeds_redirect_title : texts.tolvo_wait_while_processing_payment;
  const description = is3DS ? texts.threeds_redirect_description : texts.tolvo_dont_close_app;
  const saving = totalModified
    ? formatAmount(Math.abs(totalModified.difference), { currency: totalModified.currency })
    : null;
  return (
    <div
      ref={dialog}
      className={styles.dialog}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-description`}
      aria-busy="true"
      tabIndex={-1}
      style={type}
      onKeyDown={(event) => {
        // Nothing inside takes the focus, and nothing outside may get it.
        if (event.key === 'Tab') event.preventDefault();
      }}
    >
      <div className={styles.list}>
        <p id={`${id}-title`} className={styles.title}>
          {title}
        </p>
        <div className={styles.gap42} />
        {saving !== null ? (
          <>
            <p className={styles.title} style={red}>
              {s.tolvo_better_price_processing_payment_title}
            </p>
            <div className={styles.gap8} />
          </>
        ) : null}
        <div className={styles.picture}>{PICTURE.image()}</div>
        {saving !== null ? (
          <>
            <div className={styles.gap8} />
            <p className={styles.title} style={red}>
              {s.tolvo_better_price_processing_payment_description(saving)}
            </p>
          </>
        ) : null}
        <div className={styles.gap42} />
        <p id={`${id}-description`} className={styles.description} style={{ fontSize: brand === 'tolvo' ? 22 : 24 }}>
          {description}
        </p>
        <div className={styles.gap64} />
        <div className={styles.loader}>
          <LoaderWidget
            firstDotColor={RED}
            secondDotColor={RED}
            thirdDotColor={RED}
            duration={1000}
            dotType={DotType.circle}
            bounceHeight={12}
            dotSize={12}
            semanticLabel={texts.label_loading}
          />
        </div>
      </div>
    </div>
  );
}

/** Takes any dialog away at once. For tests only. */
export function resetProcessingPaymentDialogForTests(): void {
  if (current) discard(current);
}
