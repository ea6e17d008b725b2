// The contact picker: who receives the purchase. The calls tab shows it with a new call order; every purchase
// flow opens it with its own order. The chosen receiver fills the order and opens the purchase's next page.

import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Sentry } from '@/app/app_process.ts';
import { useAppHolder } from '@/app/root/app_scope_provider.tsx';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocale, useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import type { NavContext } from '@/navigation/navigation.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { type DeviceContact, deviceContact } from '@/platform/contacts/index.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { PositionedFooter, PositionedFooterScrollListener } from '@/widgets/footer/positioned_footer.tsx';
import { Icon } from '@/widgets/icons/icon.tsx';
import { BrisquelSearchInput } from '@/widgets/inputs/brisquel_search_input.tsx';
import { PullToRefresh } from '@/widgets/lists/pull_to_refresh.tsx';
import { Hero } from '@/widgets/motion/hero.tsx';
import { showSelectionModal } from '@/widgets/selection/selection_modal.tsx';
import { CallOrder, type OrderAdapter, RestaurantOrder, ShipmentOrder } from '../../../common/adapters/index.ts';
import { CartType, MultiCartFooterSlot, useMultiCart } from '../../cart/index.ts';
import { CHOOSE_NUMBER_TITLE, type ContactStep, receiverOf, stepOf } from '../contact_selection.ts';
import { SEARCH_HERO_TAG } from '../heroes.ts';
import { ContactPickerCubit } from '../holders/contact_picker_cubit.ts';
import {
  useContactPickerMaker,
  useContactStepPorts,
  usePickerHeader,
  useRestaurantDeliverySelected,
} from '../hooks.ts';
import { deviceContactsService } from '../ports.ts';
import {
  type ContactPickerArgs,
  ContactPickerDialArgs,
  ContactPickerDialRoute,
  ContactPickerEmailRoute,
  ContactPickerSearchArgs,
  ContactPickerSearchRoute,
  EditContactArgs,
  EditContactRoute,
  NewContactArgs,
  NewContactRoute,
} from '../routes.ts';
import { pickerTitle } from '../titles.ts';
import { ContactGlyphs } from '../widgets/contact_icons.ts';
import { ContactsList } from '../widgets/contacts_list.tsx';
import { PermissionRequestFooter, permissionlessAction } from '../widgets/permission_request_footer.tsx';
import styles from './contact_picker_screen.module.css';

/**
 * Wait, in milliseconds, between the picker's mount and its permission request. Leaving the picker
 * sooner clears the timer, so the system prompt never appears over another page.
 */
export const PERMISSION_PROMPT_DELAY_MS = 500;
/** A cart's bar in a footer: its 48 px button and 16 px above and below. */
const CART_BAR_HEIGHT = 80;

/**
 * Turns the step chosen by stepOf into navigation; onContactSelected and manualEntry both end
 * here. A pushed page is not awaited, so the handler finishes while that page is still open and
 * its result is dropped.
 */
function runStep(nav: NavContext, step: ContactStep): void {
  switch (step.kind) {
    case 'push':
      void nav.push(step.route);
      return;
    case 'go':
      nav.go(step.route);
      return;
    case 'close':
      // The contact goes back to the code that opened the picker as the result of its route, just
      // as the dial and search pages hand theirs to the picker.
      nav.pop(step.contact);
      return;
    // The picker stays open as it is, ready for another choice.
    case 'none':
      return;
  }
}

/**
 * Creates the cubit for this order and provides it to the content. The two components must stay
 * separate: useBloc finds a provider only above the component that calls it.
 */
export function ContactPickerScreen({ order, payNow }: { readonly order: OrderAdapter; readonly payNow: boolean }) {
  const makePicker = useContactPickerMaker(order);
  return (
    <BlocProvider type={ContactPickerCubit} create={makePicker}>
      <ContactPickerContent order={order} payNow={payNow} />
    </BlocProvider>
  );
}

/**
 * A tapped row and the contacts from the dial, e-mail, search and new-contact pages all meet in
 * onContactSelected, which runs receiverOf, then stepOf, then runStep. Manual entry joins later,
 * at stepOf, because it has no receiver yet.
 */
function ContactPickerContent({ order, payNow }: { readonly order: OrderAdapter; readonly payNow: boolean }) {
  const texts = useAppLocalizations();
  const locale = useAppLocale();
  const nav = useNavigator();
  const contacts = useAppHolder('contacts');
  const picker = useBloc(ContactPickerCubit);
  const state = useBlocState(picker);
  const multiCart = useBlocState(useMultiCart());
  const isCall = order.kind === 'CallOrder';
  const stepPorts = useContactStepPorts();
  const Header = usePickerHeader(order);

  // Without a decided permission, ask once shortly after opening, then load whatever the answer.
  useEffect(() => {
    // The state is read when the effect runs, not followed: a later change of kind does not
    // schedule a request. 'denied' counts as undecided here, so an earlier refusal leads to a new
    // request the next time the picker opens.
    const kind = contacts.state.kind;
    if (kind !== 'initial' && kind !== 'undetermined' && kind !== 'denied') return;
    const timer = setTimeout(() => {
      // Loaded meanwhile (the picker starts the first load at once): asking again would load them twice.
      if (contacts.hasLoaded) return;
      // A failed request becomes null, so the load that follows runs after a grant, a refusal or
      // an error alike. Without the catch, a rejection would skip the load.
      void deviceContactsService()
        .requestPermission()
        .catch(() => null)
        .then(() => contacts.loadContacts());
    }, PERMISSION_PROMPT_DELAY_MS);
    // Stops a request that is still waiting. One already sent is not cancelled, and its load still
    // runs after the picker has gone.
    return () => clearTimeout(timer);
  }, [contacts]);

  // Finds the receiver's value for the order first, then the step that follows from it. Both may
  // depend on the order's kind, so this handler holds no rules of its own about kinds.
  const onContactSelected = async (contact: DeviceContact) => {
    // The callback is how receiverOf asks the user to pick among several numbers. A dismissed
    // modal gives undefined, which is passed on as null to mean that nothing was chosen.
    const value = await receiverOf(order, contact, async (numbers) => {
      const chosen = await showSelectionModal(nav, (n: string) => n, numbers, CHOOSE_NUMBER_TITLE);
      return chosen ?? null;
    });
    // Null alone ends the selection, leaving the picker open. Testing for a falsy value instead
    // would also stop on an empty string, which stepOf does accept: manualEntry passes one.
    if (value === null) return;
    // The ports are fetched here, after the possible wait for the modal, and not when the tap
    // began.
    runStep(nav, stepOf(order, contact, value, payNow, stepPorts()));
  };
  // Treats the contact returned by an opened page like a tapped row, so a dialled or searched
  // contact goes through receiverOf too. A page closed without a contact gives undefined and
  // changes nothing.
  const fromPage = async (opened: Promise<DeviceContact | undefined>) => {
    const contact = await opened;
    if (contact) await onContactSelected(contact);
  };
  const onDial = () => void fromPage(new ContactPickerDialRoute(new ContactPickerDialArgs({ order })).pushModal(nav));
  const onEmail = () => void fromPage(new ContactPickerEmailRoute().pushModal(nav));
  // Remittances, restaurants and parcels take the receiver in their own forms: their handler runs with no number.
  const manualEntry = (forNew: boolean) => {
    // A restaurant order is replaced by an empty one in both cases, a shipment only when the
    // new-contact button was used. So a shipment gets a fresh order from manualEntry(true) but
    // keeps its filled one from manualEntry(false). Other kinds keep the order they came with. The
    // picker's own order prop is not replaced.
    const target: OrderAdapter =
      order.kind === 'RestaurantOrder'
        ? new RestaurantOrder()
        : forNew && order.kind === 'ShipmentOrder'
          ? new ShipmentOrder()
          : order;
    // The blank contact and the empty string say that no receiver is known yet. receiverOf is
    // skipped, so no number is asked for.
    runStep(nav, stepOf(target, deviceContact(), '', payNow, stepPorts()));
  };
  // Kinds whose permissionless action is 'manual' have no use for the contact form: the add button
  // takes them straight to their own form. The others save a contact first and continue with it as
  // the receiver.
  const onNewContact = async () => {
    if (permissionlessAction(order) === 'manual') {
      manualEntry(true);
      return;
    }
    const contact = await new NewContactRoute(new NewContactArgs({ order })).pushModal(nav);
    if (!contact) return;
    // Starts a reload so that the lists can pick up the new contact. The selection does not wait
    // for it, since the form already returned the contact it needs.
    contacts.loadContacts();
    await onContactSelected(contact);
  };
  // The search gets the contacts as they are at the tap. It builds its cubit from them once, so
  // contacts loaded later do not show up in an open search.
  const onSearch = () =>
    void fromPage(
      new ContactPickerSearchRoute(new ContactPickerSearchArgs({ order, contacts: state.contacts })).push(nav),
    );
  const onEdit = (contact: DeviceContact) => {
    // The editor receives the contact the picker holds under this id, not the row's object. When
    // the id is not found, no page opens.
    const stored = picker.getContactById(contact.id);
    if (stored) void new EditContactRoute(new EditContactArgs({ contact: stored })).pushModal(nav);
  };
  const onAllowAccess = async () => {
    // Any answer but 'granted' opens the app's settings, where the permission can be switched on
    // by hand. That branch starts no load itself.
    const status = await deviceContactsService().requestPermission();
    if (status === 'granted') contacts.loadContacts();
    else await deviceContactsService().openAppSettings();
  };
  // The footer's button offers the way to go on without the address book. Passing false to
  // manualEntry keeps a shipment's order, unlike the new-contact button.
  const onPermissionless = () => {
    const action = permissionlessAction(order);
    if (action === 'email') onEmail();
    else if (action === 'dial') onDial();
    else manualEntry(false);
  };

  // Kinds that get the dial button beside the search. Nauta orders are not among them and get the
  // e-mail button instead, so the two never show together.
  const dialKinds =
    order.kind === 'TopupOrder' || order.kind === 'CreditRequestOrder' || order.kind === 'RemesaOrder' || isCall;
  const deliverySelected = useRestaurantDeliverySelected();
  const title = useMemo(() => pickerTitle(order, texts, deliverySelected), [order, texts, deliverySelected]);
  // The search row needs loaded contacts. The permission footer uses the opposite permission
  // condition, so the two exclude each other, and while loading neither is shown.
  const showFilter = !state.loading && !state.permissionsRequired;
  // The top-up cart's bar floats over the list's end: room below the last row lets it scroll above the bar.
  const cartBarShown = order.kind === 'TopupOrder' && multiCart.isNotEmpty;
  // The list's bottom padding works out to 56 px for a call, 16 + 80 = 96 px for a top-up with a
  // filled cart, and 16 px otherwise.
  return (
    <PositionedFooterScrollListener
      child={
        <div className={styles.page}>
          <FlavoredAppBar
            automaticallyImplyLeading={false}
            leading={isCall ? undefined : <CloseModalButton />}
            toolbarHeight={isCall ? 35 : 55}
          />
          <h1 className={styles.title} data-tall={!(isCall || order.kind === 'ShipmentOrder')}>
            {title}
          </h1>
          <PullToRefresh
            className={styles.bodyFrame}
            strokeWidth={2.5}
            semanticsLabel={texts.label_loading}
            onRefresh={() => {
              // The reload only starts here; the lists change when the new contacts arrive.
              contacts.loadContacts();
              return undefined;
            }}
          >
            <div className={styles.body}>
              {Header ? <Header /> : null}
              {showFilter ? (
                <div className={styles.filter}>
                  <button
                    type="button"
                    className={styles.search}
                    onClick={onSearch}
                    aria-label={texts.phone_contacts_search_title}
                  >
                    <Hero tag={SEARCH_HERO_TAG}>
                      <BrisquelSearchInput controller={null} hintText={texts.phone_contacts_search_title} />
                    </Hero>
                  </button>
                  <button
                    type="button"
                    className={styles.entry}
                    onClick={() => void onNewContact()}
                    aria-label={texts.contact_new}
                  >
                    <Icon icon={ContactGlyphs.personAdd} />
                  </button>
                  {dialKinds ? (
                    <button
                      type="button"
                      className={styles.entry}
                      onClick={onDial}
                      aria-label={texts.manualInputTabTitle_Marcar}
                    >
                      <Icon icon={ContactGlyphs.dialpad} />
                    </button>
                  ) : null}
                  {order.kind === 'NautaOrder' ? (
                    <button
                      type="button"
                      className={styles.entry}
                      onClick={onEmail}
                      aria-label={texts.manualInputTabTitle_Email}
                    >
                      <Icon icon={ContactGlyphs.alternateEmail} />
                    </button>
                  ) : null}
                </div>
              ) : null}
              <ContactsList
                state={state}
                order={order}
                language={locale.languageCode === 'en' ? 'en' : 'es'}
                now={Date.now}
                bottomPadding={isCall ? 56 : cartBarShown ? 16 + CART_BAR_HEIGHT : 16}
                onSelect={(c) => void onContactSelected(c)}
                onRemoveRecent={(value) =>
                  void picker.removeRecent(value).catch((error: unknown) => Sentry.captureException(error))
                }
                onEdit={onEdit}
              />
            </div>
          </PullToRefresh>
          {state.permissionsRequired && !state.loading ? (
            <PermissionRequestFooter
              order={order}
              multiCartHasItems={multiCart.isNotEmpty}
              onPermissionless={onPermissionless}
              onAllowAccess={() => void onAllowAccess()}
            />
          ) : null}
          {order.kind === 'TopupOrder' ? (
            <PositionedFooter child={<MultiCartFooterSlot cartType={CartType.RECARGAS} isFloating={false} />} />
          ) : null}
        </div>
      }
    />
  );
}

/**
 * Route entry: unpacks the arguments, with goToCheckout becoming payNow. The cast on the order is
 * not checked at run time, so whoever builds the arguments must pass a real order adapter.
 */
export default function ContactPickerRouteScreen({
  route,
}: {
  readonly route: { readonly args: ContactPickerArgs };
}): ReactNode {
  return <ContactPickerScreen order={route.args.order as OrderAdapter} payNow={route.args.goToCheckout} />;
}

export function CallsTabScreen(): ReactNode {
  // The initializer runs once per mount, so re-renders keep the same call order. A new one on each
  // render would lose what had been filled in and hand the picker a different order every time.
  const [order] = useState(() => new CallOrder());
  return <ContactPickerScreen order={order} payNow={false} />;
}
