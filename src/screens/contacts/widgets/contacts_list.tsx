// The picker's lists below its filter bar: five placeholder rows while loading; the recent receivers and the
// device contacts (or the permission banner); "Sin resultados" when both are empty.

import { Fragment, type ReactNode, useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import type { DeviceContact } from '@/platform/contacts/index.ts';
import { Icon } from '@/widgets/icons/icon.tsx';
import { SwipeRow } from '@/widgets/lists/swipe_row.tsx';
import { EmptyListPlaceholder } from '@/widgets/states/empty_list_placeholder.tsx';
import { SliverListViewLoadingIndicator } from '@/widgets/states/shimmer.tsx';
import type { ContactPickerState, RecentContact } from '../holders/contact_picker_cubit.ts';
import type { ContactOrder } from '../orders.ts';
import { ContactIconTolvo } from './contact_avatars.tsx';
import { ContactGlyphs } from './contact_icons.ts';
import styles from './contact_lists.module.css';
import { ContactPermissionBanner } from './contact_permission_banner.tsx';
import { lastTimeUsedLabel, type RelativeLanguage } from './last_time_used.ts';

export interface ContactsListProps {
  readonly state: ContactPickerState;
  readonly order: ContactOrder;
  readonly language: RelativeLanguage;
  /**
   * Called for each recent row while rendering. Nothing here starts a timer, so a label grows
   * older only when the list renders again.
   */
  readonly now: () => number;
  /** Room below the last row for what floats over the list's end (the navigation bar, a cart's bar). */
  readonly bottomPadding: number;
  readonly onSelect: (contact: DeviceContact) => void;
  /** The value to hide: the first e-mail (Nauta) or the first phone of the recent row. */
  readonly onRemoveRecent: (value: string) => void;
  readonly onEdit: (contact: DeviceContact) => void;
}

/** The row's second line: "Elige un número" for several phones, else the phone as stored. */
export function subtitleOf(contact: DeviceContact, order: ContactOrder, texts: ReturnType<typeof useAppLocalizations>) {
  // Nauta orders go by e-mail and the others by phone. Two or more entries give the prompt to
  // choose, one gives the entry itself, and none gives an empty string.
  if (order.kind === 'NautaOrder') {
    return contact.emails.length > 1 ? texts.contact_list_choice_account_nauta : (contact.emails[0]?.address ?? '');
  }
  return contact.phones.length > 1 ? texts.contact_list_choice_account_call : (contact.phones[0]?.number ?? '');
}

/**
 * Takes the first entry even when the row shows the prompt to choose: a top-up contact with
 * +5351111111 and +5352222222 is removed by +5351111111. A contact without the needed entry yields
 * an empty string.
 */
function removalValue(contact: DeviceContact, order: ContactOrder): string {
  return (order.kind === 'NautaOrder' ? contact.emails[0]?.address : contact.phones[0]?.number) ?? '';
}

/**
 * The last use is part of the key so that a contact present in both lists gets two keys: a recent
 * row last used at 1000 ends in "|1000", its device row in "|0". Without it, both rows would match
 * the same open key.
 */
function contactKey(contact: DeviceContact, lastUsed: number | null): string {
  const first = contact.phones[0]?.number ?? contact.emails[0]?.address ?? '';
  return `${contact.id}|${contact.displayName}|${first}|${lastUsed ?? 0}`;
}

export function ContactsList(props: ContactsListProps): ReactNode {
  const { state, order } = props;
  const texts = useAppLocalizations();
  // One key serves both lists, so opening a row replaces whichever row was open before.
  const [openKey, setOpenKey] = useState<string | null>(null);
  const group = { openKey, setOpenKey };
  const lists = useRef<HTMLDivElement | null>(null);
  // The rows scroll in a box of the screen around them, and a scroll does not bubble: any scroll of a box holding
  // the lists closes an open action.
  useEffect(() => {
    const onScroll = (event: Event) => {
      const scrolled = event.target;
      // The ref is empty while the placeholders or the empty message are shown, hence the check.
      // `contains` lets through the document and boxes around the lists, and ignores scrolling in
      // an unrelated box.
      if (scrolled instanceof Node && lists.current && scrolled.contains(lists.current)) setOpenKey(null);
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    // The capture flag has to match the one used when adding, or the listener would stay on the
    // document after unmounting.
    return () => document.removeEventListener('scroll', onScroll, { capture: true });
  }, []);

  // Loading wins over the permission and over contacts already in the state. This return stays
  // below the hooks, which must run in the same order on every render.
  if (state.loading) {
    return (
      <div data-testid="contacts-loading">
        <SliverListViewLoadingIndicator itemCount={5} />
      </div>
    );
  }
  const showRecent = state.recentContacts.length > 0;
  const showDevice = !state.permissionsRequired && state.contacts.length > 0;
  // A required permission is excluded here, so a picker with no contacts and no access goes on to
  // the banner instead of reading "Sin resultados".
  if (!state.permissionsRequired && !showRecent && state.contacts.length === 0) {
    return (
      <div className={styles.empty}>
        <EmptyListPlaceholder title={texts.phone_contacts_empty_results} subtitle="" />
      </div>
    );
  }

  // Builds the rows of both lists. A non-null `recent` switches the action from edit to delete,
  // allows dismissal and adds the relative time.
  const row = (contact: DeviceContact, recent: RecentContact | null) => {
    const key = contactKey(contact, recent?.lastUsed ?? null);
    const action = recent ? (
      <button
        type="button"
        className={styles.action}
        data-kind="delete"
        onClick={() => {
          // Closes the row before reporting the removal, so the shared state does not keep the key
          // of a row that may be about to go.
          setOpenKey(null);
          props.onRemoveRecent(removalValue(contact, order));
        }}
      >
        {texts.delete}
      </button>
    ) : (
      <button
        type="button"
        className={styles.action}
        data-kind="edit"
        onClick={() => {
          setOpenKey(null);
          props.onEdit(contact);
        }}
      >
        <Icon icon={ContactGlyphs.edit} size={20} />
        {texts.label_edit}
      </button>
    );
    // The surrounding fragment is keyed by position, so this key is what tells React that another
    // contact has moved into the place. When the first recent row goes, the next one is mounted
    // afresh instead of inheriting its swipe state.
    return (
      <li key={key}>
        <SwipeRow
          rowKey={key}
          group={group}
          action={action}
          onDismissed={recent ? () => props.onRemoveRecent(removalValue(contact, order)) : undefined}
        >
          <button type="button" className={styles.row} onClick={() => props.onSelect(contact)}>
            <ContactIconTolvo name={contact.displayName} />
            <span className={styles.texts}>
              <span className={styles.title}>{contact.displayName}</span>
              <span className={styles.subtitle}>{subtitleOf(contact, order, texts)}</span>
            </span>
            {recent ? (
              <span className={styles.trailing}>{lastTimeUsedLabel(recent.lastUsed, props.now(), props.language)}</span>
            ) : null}
          </button>
        </SwipeRow>
      </li>
    );
  };

  // Puts a divider before each item but the first, so three rows get two dividers. The dividers
  // are list items because they sit directly in a `ul`, and are hidden from assistive technology
  // so they do not count as contacts.
  const withDividers = (items: ReactNode[]) =>
    items.map((item, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the divider follows its row
      <Fragment key={i}>
        {i > 0 ? <li className={styles.divider} aria-hidden="true" /> : null}
        {item}
      </Fragment>
    ));

  // Recent receivers do not depend on the permission: without it they still appear, with the
  // banner below them in place of the device rows.
  return (
    <div ref={lists}>
      {showRecent ? (
        <section aria-label={texts.tab_calls_recent}>
          <h2 className={styles.header}>{texts.tab_calls_recent}</h2>
          <ul className={styles.list}>{withDividers(state.recentContacts.map((r) => row(r.contact, r)))}</ul>
        </section>
      ) : null}
      {showDevice ? (
        <section aria-label={texts.tab_calls_contact}>
          {showRecent ? (
            <>
              <div className={styles.gap} />
              <h2 className={styles.header}>{texts.tab_calls_contact}</h2>
            </>
          ) : null}
          <ul className={styles.list}>{withDividers(state.contacts.map((c) => row(c, null)))}</ul>
        </section>
      ) : null}
      {state.permissionsRequired ? <ContactPermissionBanner order={order} /> : null}
      <div style={{ height: props.bottomPadding }} />
    </div>
  );
}
