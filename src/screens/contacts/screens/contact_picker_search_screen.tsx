// The picker's search: the contacts it was given, filtered as the user types; a tap hands the row back to the
// picker (asking for a number first when the row has several), a swipe offers editing the contact instead.

import { type ReactNode, useEffect, useState } from 'react';
import { useBlocState } from '@/core/bloc/index.ts';
import { FocusNode } from '@/core/text_input/focus_node.ts';
import { TextEditingController } from '@/core/text_input/text_editing_controller.ts';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { DeviceContact } from '@/platform/contacts/index.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { Icon } from '@/widgets/icons/icon.tsx';
import { BrisquelSearchInput } from '@/widgets/inputs/brisquel_search_input.tsx';
import { useListenable } from '@/widgets/inputs/listenable.ts';
import { SwipeRow } from '@/widgets/lists/swipe_row.tsx';
import { Hero } from '@/widgets/motion/hero.tsx';
import { showSelectionModal } from '@/widgets/selection/selection_modal.tsx';
import { EmptyListPlaceholder } from '@/widgets/states/empty_list_placeholder.tsx';
import type { OrderAdapter } from '../../../common/adapters/index.ts';
import { CHOOSE_NUMBER_TITLE } from '../contact_selection.ts';
import { copyContact } from '../contact_utils.ts';
import { SEARCH_HERO_TAG } from '../heroes.ts';
import {
  ContactPickerSearchCubit,
  digitsPattern,
  highlightParts,
  matchesPhoneNumber,
} from '../holders/contact_picker_search_cubit.ts';
import { type ContactPickerSearchRoute, EditContactArgs, EditContactRoute } from '../routes.ts';
import { ContactIconTolvo } from '../widgets/contact_avatars.tsx';
import { ContactGlyphs } from '../widgets/contact_icons.ts';
import styles from '../widgets/contact_lists.module.css';
import page from './contact_picker_screen.module.css';

/**
 * Wait, in milliseconds, before the search box takes the focus after mounting. Leaving the page
 * sooner cancels it.
 */
export const SEARCH_FOCUS_DELAY_MS = 500;
/** The list's end clears the bottom bar: its height and the bottom safe inset, as the bar itself pads. */
const BOTTOM_BAR_ROOM = 'calc(56px + env(safe-area-inset-bottom, 0px))';

/**
 * Shows a text with its matching parts marked. E-mail addresses are matched by the query alone;
 * phone numbers also need the pattern, since the query 512 has to mark "51-2" in "+53 5 51-2
 * 9999".
 */
function Highlighted({
  text,
  query,
  pattern,
}: {
  readonly text: string;
  readonly query: string;
  readonly pattern?: RegExp | null;
}) {
  return (
    <>
      {highlightParts(text, query, pattern).map((part, i) =>
        part.match ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one text in order
          <mark key={i} className={styles.match}>
            {part.text}
          </mark>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one text in order
          <span key={i}>{part.text}</span>
        ),
      )}
    </>
  );
}

/**
 * Typed text travels from the controller through an effect to the cubit, whose state brings back
 * the rows and the query to draw. The cubit takes the order and contacts once, at mount, so later
 * changes of these props do not alter what is searched.
 */
export function ContactPickerSearchScreen(props: {
  readonly order: OrderAdapter;
  readonly contacts: readonly DeviceContact[];
}): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const [search] = useState(() => new ContactPickerSearchCubit(props.order, props.contacts));
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [openKey, setOpenKey] = useState<string | null>(null);
  const state = useBlocState(search);
  const text = useListenable(controller, () => controller.text);
  // Lowercases the query before the search, so "JOSÉ" arrives as "josé". It also runs on mount,
  // with the empty text of a new controller.
  useEffect(() => search.searchContacts(text.toLowerCase()), [search, text]);
  useEffect(() => {
    const timer = setTimeout(() => focusNode.requestFocus(), SEARCH_FOCUS_DELAY_MS);
    // The timer is cleared before the focus node is disposed, so it cannot ask a disposed node for
    // focus. The dependencies keep their identity between renders, so typing does not set off this
    // cleanup.
    return () => {
      clearTimeout(timer);
      controller.dispose();
      focusNode.dispose();
      void search.close();
    };
  }, [controller, focusNode, search]);

  // Closes the search with a contact that has exactly one number, so the picker need not ask
  // again. A row that already has one is returned as it is.
  const select = async (row: DeviceContact) => {
    if (row.phones.length === 1) {
      nav.pop(row);
      return;
    }
    const phone = await showSelectionModal(nav, (p) => p.number, row.phones, CHOOSE_NUMBER_TITLE);
    // The other numbers are left out of the returned copy. Dismissing the choice gives no phone,
    // and the search stays open with its query.
    if (phone) nav.pop(copyContact(row, { phones: [phone] }));
  };
  const nauta = props.order.kind === 'NautaOrder';
  // Uses the cubit's query and not the field's text: the text changes one render before the effect
  // passes it on, and the marks must belong to the rows on screen.
  const phoneQuery = matchesPhoneNumber(state.query);
  // The order of the cases matters. A Nauta order shows the e-mail however many numbers there are,
  // and a row with several numbers says that a choice follows. A phone query such as 512 splits a
  // contact into rows of one number each, so those reach the last case and show their number with
  // the marks.
  const subtitle = (row: DeviceContact): ReactNode => {
    if (nauta) return <Highlighted text={row.emails[0]?.address ?? ''} query={state.query} />;
    if (row.phones.length >= 2) return texts.contact_list_choice_account_call;
    const number = row.phones[0]?.number ?? '';
    return phoneQuery ? <Highlighted text={number} query={state.query} pattern={digitsPattern(state.query)} /> : number;
  };

  return (
    <div className={page.page}>
      <FlavoredAppBar leading={<CloseModalButton />} />
      <div className={page.searchBox}>
        <Hero tag={SEARCH_HERO_TAG}>
          <BrisquelSearchInput
            controller={controller}
            focusNode={focusNode}
            hintText={texts.phone_contacts_search_title}
          />
        </Hero>
      </div>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the rows only closes the keyboard; keys have no such need */}
      <div
        className={page.body}
        onClick={(event) => {
          // A tap that no row (nor its action) takes closes the keyboard.
          if (!(event.target instanceof Element && event.target.closest('button'))) focusNode.unfocus();
        }}
      >
        {state.contacts.length === 0 ? (
          <div className={styles.empty}>
            <EmptyListPlaceholder title={texts.phone_contacts_empty_results} subtitle="" />
          </div>
        ) : (
          <ul className={styles.list} style={{ paddingBottom: BOTTOM_BAR_ROOM }}>
            {state.contacts.map((row, i) => {
              // The id alone is not unique, as one contact can fill several rows: with 512,
              // Carmen's two rows differ by number and by index. The index also separates rows
              // that are equal in everything else. The same key tells the swipe group which row is
              // open, so only one can be open at a time.
              const key = `${row.id}|${row.phones[0]?.number ?? ''}|${row.emails[0]?.address ?? ''}|${i}`;
              return (
                <li key={key}>
                  {i > 0 ? <div className={styles.divider} aria-hidden="true" /> : null}
                  <SwipeRow
                    rowKey={key}
                    group={{ openKey, setOpenKey }}
                    action={
                      <button
                        type="button"
                        className={styles.action}
                        data-kind="edit"
                        onClick={() => {
                          setOpenKey(null);
                          // The editor takes the place of the search in the stack, so closing it
                          // does not lead back to results drawn from the old contact.
                          void new EditContactRoute(new EditContactArgs({ contact: row })).pushReplacement(nav);
                        }}
                      >
                        <Icon icon={ContactGlyphs.edit} size={20} />
                        {texts.label_edit}
                      </button>
                    }
                  >
                    <button type="button" className={styles.row} onClick={() => void select(row)}>
                      <ContactIconTolvo name={row.displayName} />
                      <span className={styles.texts}>
                        <span className={styles.title}>{row.displayName}</span>
                        <span className={styles.subtitle}>{subtitle(row)}</span>
                      </span>
                    </button>
                  </SwipeRow>
                </li>
              );
            })}
          </ul>
        )}
      </div>
    </div>
  );
}

/**
 * Route entry: passes on the order and contacts that the picker put in the arguments. The casts
 * are not checked at run time.
 */
export default function ContactPickerSearchRouteScreen({
  route,
}: {
  readonly route: ContactPickerSearchRoute;
}): ReactNode {
  return (
    <ContactPickerSearchScreen
      order={route.args.order as OrderAdapter}
      contacts={route.args.contacts as readonly DeviceContact[]}
    />
  );
}
