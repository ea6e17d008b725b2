// The yes-or-no questions asked before an action that cannot be taken back: an iOS-style action sheet rising
// from the bottom over a dimmed barrier, with one action and a separate cancel button below it. Each settles
// true on the action, false on cancel and undefined when closed by a tap outside or back.

import type { CSSProperties, ReactNode } from 'react';
import { useAppLocalizations, useS } from '@/l10n/localizations_scope.tsx';
import { type NavContext, rootNavigatorContext } from '@/navigation/navigation.ts';
import { showDialog } from '@/navigation/react/popups.ts';
import { Icon } from '../icons/icon.tsx';
import { Icons } from '../icons/icons.ts';
import { useBrandText } from '../text/brand_text.ts';
import styles from './confirmation_sheets.module.css';

const DARK_BLUE = 0xff253c82;
const GREY = 0xff959595;
const BLACK = 0xff000000;

interface SheetProps {
  readonly context: NavContext;
  readonly title?: ReactNode;
  readonly action: ReactNode;
  /** The action in the sheet's emphasised style. */
  readonly defaultAction?: boolean;
  readonly cancel: ReactNode;
}

function ActionSheet({ context, title, action, defaultAction = false, cancel }: SheetProps) {
  return (
    <div className={styles.sheet}>
      <div className={styles.group}>
        {title ? (
          <div className={styles.header} data-popup-title="">
            {title}
          </div>
        ) : null}
        <button
          type="button"
          className={defaultAction ? `${styles.action} ${styles.default}` : styles.action}
          onClick={() => context.pop(true)}
          // Without a title, the sheet is named by its action.
          {...(title ? {} : { 'data-popup-title': '' })}
        >
          {action}
        </button>
      </div>
      <button type="button" className={`${styles.action} ${styles.cancel}`} onClick={() => context.pop(false)}>
        {cancel}
      </button>
    </div>
  );
}

function openSheet(context: NavContext, render: (own: NavContext) => ReactNode): Promise<boolean | undefined> {
  return showDialog<boolean>(context, render, { surface: 'bare', placement: 'bottom' });
}

function Line({ style, children }: { readonly style: CSSProperties; readonly children: ReactNode }) {
  return <span style={style}>{children}</span>;
}

function CurrencySheet({ context, currency }: { readonly context: NavContext; readonly currency: string }) {
  const texts = useAppLocalizations();
  const text = useBrandText();
  return (
    <ActionSheet
      context={context}
      title={
        <div className={styles.currencyTitle}>
          <Icon icon={Icons.infoOutline} size={75} color={DARK_BLUE} />
          <p className={styles.currencyLine} style={text(14, 'regular')}>
            {currencyQuestionFirstLine(texts.currency_change_setting_dialog_change_title, currency)}
          </p>
          <p className={styles.currencyQuestion} style={text(16, 'strong')}>
            {currencyQuestion(texts.currency_change_setting_dialog_change_body, currency)}
          </p>
        </div>
      }
      action={<Line style={text(16, 'strong', DARK_BLUE)}>{texts.common_accept_option}</Line>}
      defaultAction
      cancel={<Line style={text(16, 'strong', GREY)}>{texts.common_reject_option}</Line>}
    />
  );
}

/** "…a EUR": the first line of the currency question. */
export function currencyQuestionFirstLine(title: string, currency: string): string {
  return `${title} ${currency}`;
}

/** "…a EUR?": the question itself, with no blank before the question mark. */
export function currencyQuestion(body: string, currency: string): string {
  return `${body} ${currency}?`;
}

/** Asked before the account's currency and balance change to `currency`. */
export function showChangeCurrencyDialog(context: NavContext, currency: string): Promise<boolean | undefined> {
  return openSheet(context, (own) => <CurrencySheet context={own} currency={currency} />);
}

function ExitSheet({ context }: { readonly context: NavContext }) {
  const texts = useAppLocalizations();
  const text = useBrandText();
  return (
    <ActionSheet
      context={context}
      title={<Line style={text(16, 'regular')}>{texts.tab_my_account_exit_brisquel}</Line>}
      action={<Line style={text(16, 'regular', GREY)}>{texts.tab_my_account_option_exit_brisquel}</Line>}
      cancel={<Line style={text(16, 'regular')}>{texts.contact_cancel}</Line>}
    />
  );
}

/** Asked by the sign-out button. */
export function showExitDialog(context: NavContext): Promise<boolean | undefined> {
  return openSheet(context, (own) => <ExitSheet context={own} />);
}

function DeleteSheet({ context }: { readonly context: NavContext }) {
  const texts = useAppLocalizations();
  const text = useBrandText();
  return (
    <ActionSheet
      context={context}
      action={<Line style={text(16, 'regular', BLACK)}>{texts.settings_edit_email_action_confirm}</Line>}
      cancel={<Line style={text(16, 'regular')}>{texts.contact_cancel}</Line>}
    />
  );
}

/** Asked when a saved payment method is swiped away; opens from the root navigator, so no page is needed. */
export function showDeleteConfirmationDialog(): Promise<boolean | undefined> {
  return openSheet(rootNavigatorContext(), (own) => <DeleteSheet context={own} />);
}

function RemoveContactSheet({ context }: { readonly context: NavContext }) {
  const texts = useAppLocalizations();
  const s = useS();
  const text = useBrandText();
  return (
    <ActionSheet
      context={context}
      title={<Line style={text(14, 'regular', GREY)}>{s.contact_remove_message}</Line>}
      action={<Line style={text(16, 'regular', BLACK)}>{s.contact_remove}</Line>}
      cancel={<Line style={text(16, 'regular')}>{texts.contact_cancel}</Line>}
    />
  );
}

/** Asked before a contact is removed from the phone's address book. */
export function showRemoveContactDialog(context: NavContext): Promise<boolean | undefined> {
  return openSheet(context, (own) => <RemoveContactSheet context={own} />);
}

function HistoryRemoveSheet({ context }: { readonly context: NavContext }) {
  const texts = useAppLocalizations();
  const text = useBrandText();
  return (
    <ActionSheet
      context={context}
      title={<Line style={{ ...text(14, 'regular', GREY), whiteSpace: 'pre-line' }}>{texts.history_remove_item}</Line>}
      action={<Line style={text(16, 'regular', GREY)}>{texts.common_accept_option}</Line>}
      cancel={<Line style={text(16, 'strong')}>{texts.common_reject_option}</Line>}
    />
  );
}

/** Asked before an order is hidden from the history. */
export function showHistoryRemoveDialog(context: NavContext): Promise<boolean | undefined> {
  return openSheet(context, (own) => <HistoryRemoveSheet context={own} />);
}
