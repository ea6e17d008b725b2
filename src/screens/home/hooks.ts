// The purchase tab's state and actions: the services it offers the user, and what a tap on one opens.

import { useAppHolder } from '@/app/root/app_scope_provider.tsx';
import { useBlocState } from '@/core/bloc/index.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { NautaOrder, RemesaOrder, SaldoOrder, TopupOrder } from '../../common/adapters/index.ts';
import { ContactPickerArgs } from '../contacts/index.ts';
import { OfferPickerArgs } from '../offer_picker/index.ts';
import { type PurchaseCode, type PurchaseItem, purchaseAction, purchaseItems } from './purchase/purchase_items.ts';

/**
 * The list is rebuilt on each render, and the subscriptions to the services and the user data
 * cause a render when either changes.
 */
export function usePurchaseTab(): {
  readonly items: readonly PurchaseItem[];
  readonly open: (code: PurchaseCode) => void;
} {
  const context = useNavigator();
  const services = useAppHolder('availableServices');
  const links = useAppHolder('dynamicLinks');
  // The returned state is ignored on purpose: the call subscribes the component, while
  // `hasService` below reads from the holder itself.
  useBlocState(services);
  const user = useBlocState(useAppHolder('userData'));
  // No user gives null, but a user without a service list gives an empty list, so `purchaseItems`
  // can tell the two apart.
  const items = purchaseItems({
    hasService: (title) => services.hasService(title),
    tuZarnetServices: user === null ? null : (user.tuZarnetServices ?? []),
  });

  const open = (code: PurchaseCode) => {
    const action = purchaseAction(code);
    if (action.kind === 'link') {
      void links.handleUri(action.path);
      return;
    }
    if (action.kind === 'offerPicker') {
      void context.pushModal('/offers/picker', new OfferPickerArgs({ order: new SaldoOrder() }));
      return;
    }
    // Links and the offer picker have returned by now. Any order name other than the two tested
    // becomes a `RemesaOrder`, so a new kind needs its own branch.
    const order =
      action.order === 'TopupOrder'
        ? new TopupOrder()
        : action.order === 'NautaOrder'
          ? new NautaOrder()
          : new RemesaOrder();
    void context.pushModal('/contacts', new ContactPickerArgs({ order }));
  };
  return { items, open };
}
