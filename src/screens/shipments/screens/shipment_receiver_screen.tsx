// The shipment's receiver in Cuba ("Dirección de entrega"), opened in a modal flow with the receiver's phone
// (an empty one for a new receiver): the form prefilled by its holder, the province and municipality chosen from
// searchable lists, the "Guardar contacto" box for a new receiver, and Continue, which warns before a province
// change empties the cart, saves the receiver, then opens the sender form or closes the flow.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { FocusNode } from '@/core/text_input/focus_node.ts';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { showRestaurantBottomSheet } from '@/widgets/dialogs/restaurant_bottom_sheet.tsx';
import { FlavorWidget } from '@/widgets/flavor/flavor_widget.tsx';
import { CustomFormField } from '@/widgets/inputs/custom_form_field.tsx';
import type { KeyboardType, TextCapitalization } from '@/widgets/inputs/keyboard.ts';
import { S } from '../../../generated/intl/l10n.ts';
import { type ReceiverFooterProps, ShipmentReceiverFormFooter } from '../../contacts/index.ts';
import {
  ShipmentAddUpdateReceiverCubit,
  ShipmentReceiverCubit,
  ShipmentReceiverError,
  ShipmentReceiverLoaded,
} from '../holders/shipment_receiver_cubit.ts';
import type { ShipmentReceiverRoute } from '../routes.ts';
import { type ReceiverFormHolders, useReceiverFormHolders } from '../use_contact_forms.ts';
import {
  ContactFormLoading,
  pickMunicipality,
  pickProvince,
  ReceiverSaveContactBox,
} from '../widgets/contact_form_parts.tsx';
import { SummaryBody } from '../widgets/summary_body.tsx';
import styles from './contact_forms.module.css';
import { ReceiverScreenContentBrisquel } from './receiver_form_brisquel.tsx';

/** The first wrong field takes the focus this long after a Continue found the form invalid. */
export const INVALID_FOCUS_DELAY_MS = 100;

/** The message an input shows: none while untouched or valid. */
export function shownError(input: {
  /**
   * True until the input has been edited; it keeps a fresh form from opening full of messages.
   */
  readonly isPure: boolean;
  readonly isValid: boolean;
  localizedError?: () => string | null;
}): string | null {
  if (input.isPure || input.isValid) return null;
  // The input's own message comes first, and the general required text fills in when it has none.
  // The texts come from S.current rather than from a hook, so this stays a plain function that can
  // be called outside a component.
  return input.localizedError?.() ?? S.current.required_field;
}

/**
 * After a Continue found the form invalid (`requested`), waits 100 ms, focuses the first field of `checks`
 * that fails, then clears the request; with none failing the request stays.
 */
export function useFocusAfterInvalid(
  requested: boolean,
  checks: readonly (readonly [FocusNode, boolean])[],
  clear: () => void,
): void {
  // The caller builds a new array on every render. The ref keeps the newest one for the effect.
  const latest = useRef(checks);
  latest.current = checks;
  useEffect(() => {
    if (!requested) return;
    // The first failing entry wins, so the caller must list the checks in the order in which focus
    // should be given.
    const wrong = latest.current.find(([, failing]) => failing);
    if (!wrong) return;
    const timer = setTimeout(() => {
      // Focus moves before the request is cleared. Once cleared, the next run of the effect
      // returns at once, so the field doesn't take the focus again while the user types elsewhere.
      wrong[0].requestFocus();
      clear();
    }, INVALID_FOCUS_DELAY_MS);
    // The effect runs after each render, so a render within the 100 ms cancels this timer and
    // starts the wait again. Unmounting cancels it too, which keeps a disposed node from being
    // focused.
    return () => clearTimeout(timer);
  });
}

/** Focus nodes made when the form starts and released when it goes. */
export function useFocusNodes<K extends string>(names: readonly K[]): Record<K, FocusNode> {
  // The state initializer runs once, so the same nodes serve for the component's whole life. A
  // different list of names on a later render has no effect.
  const [nodes] = useState(() => Object.fromEntries(names.map((n) => [n, new FocusNode()])) as Record<K, FocusNode>);
  // Disposal sits in the cleanup of an effect that depends on the unchanging nodes, so it happens
  // on unmount and not between renders.
  useEffect(
    () => () => {
      for (const node of Object.values(nodes) as FocusNode[]) node.dispose();
    },
    [nodes],
  );
  return nodes;
}

/**
 * What one text field needs from its form: the validated input, where changes go, and its place in
 * the focus chain.
 */
export interface TextFieldProps {
  readonly label: string;
  /**
   * Only the parts needed here are typed. An input object that also has localizedError still gets
   * its own message, because shownError looks for that method at run time.
   */
  readonly input: { readonly value: string | null; readonly isPure: boolean; readonly isValid: boolean };
  readonly onChanged: (text: string) => void;
  readonly node: FocusNode;
  /**
   * The field that takes the focus next, or null for the last one in the chain.
   */
  readonly next: FocusNode | null;
  readonly keyboardType?: KeyboardType;
  readonly capitalization?: TextCapitalization;
  readonly maxLength?: number;
}

/** A labelled input showing its validated input's message once edited. */
export function ShipmentTextField(props: TextFieldProps): ReactNode {
  // Omitted options become explicit defaults here: the text keyboard, no capitalization and no
  // maximum length.
  return (
    <CustomFormField
      labelText={props.label}
      initialValue={props.input.value ?? ''}
      errorText={shownError(props.input)}
      onChanged={props.onChanged}
      focusNode={props.node}
      nextFocusNode={props.next}
      textInputAction="next"
      keyboardType={props.keyboardType ?? 'text'}
      textCapitalization={props.capitalization ?? 'none'}
      maxLength={props.maxLength ?? null}
    />
  );
}

/** A read-only field opening a pick-list; it always shows the current choice. */
export function ShipmentDropList(props: {
  readonly label: string;
  readonly input: { readonly value: string | null; readonly isPure: boolean; readonly isValid: boolean };
  /**
   * Called when the field is tapped. It has to open the list and store the choice, since the field
   * itself is read-only and reports no change.
   */
  readonly onTap: () => void;
  readonly node?: FocusNode;
}): ReactNode {
  // The value is part of the field's key together with isPure. A choice changes the key, for
  // instance from "|true" to "La Habana|false", and React mounts a new field that starts from the
  // new value; with a fixed key, initialValue would be read for the first choice alone.
  const value = props.input.value ?? '';
  return (
    <CustomFormField
      key={`${value}|${String(props.input.isPure)}`}
      labelText={props.label}
      initialValue={value}
      errorText={shownError(props.input)}
      readOnly
      showCursor={false}
      focusNode={props.node ?? null}
      onTap={props.onTap}
    />
  );
}

/**
 * The const assertion keeps the names as literal types, so a misspelt node such as n.adress fails
 * to compile.
 */
const NODES = ['name', 'address', 'neighborhood', 'province', 'municipality', 'cellPhone', 'landline', 'id'] as const;

/**
 * Draws the loaded form. Typing goes to the cubit, which answers with a new state, and the inputs
 * in that state bring back the values and messages shown here.
 */
function ReceiverForm({ state }: { readonly state: ShipmentReceiverLoaded }): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const cubit = useBloc(ShipmentReceiverCubit);
  const n = useFocusNodes(NODES);
  const form = state.receiverFormData;
  // state.isValid plays the part of the hook's request, and setInvalidForm is handed over as the
  // call that clears it. The checks follow the page from top to bottom, so with both address and
  // phone failing the address gets the focus. The two pick-lists are not in the list, so a missing
  // province or municipality moves no focus.
  useFocusAfterInvalid(
    state.isValid,
    [
      [n.name, !form.firstName.isValid],
      [n.address, !form.address.isValid],
      [n.neighborhood, !form.reparto.isValid],
      [n.cellPhone, !form.phone.isValid],
      [n.landline, !form.number.isValid],
      [n.id, !form.document.isValid],
    ],
    () => cubit.setInvalidForm(),
  );
  // Each text field sends a change holding just its own key, so one edit doesn't overwrite the
  // others with values from an older render. The returned promises are not awaited.
  return (
    <div className={styles.form}>
      <ShipmentTextField
        label={texts.shipment_form_hint_names_surnames}
        input={form.firstName}
        onChanged={(firstName) => void cubit.change({ firstName })}
        node={n.name}
        next={n.address}
      />
      <ShipmentTextField
        label={texts.label_address}
        input={form.address}
        onChanged={(address) => void cubit.change({ address })}
        node={n.address}
        next={n.neighborhood}
        capitalization="sentences"
      />
      <ShipmentTextField
        label={texts.label_town}
        input={form.reparto}
        onChanged={(reparto) => void cubit.change({ reparto })}
        node={n.neighborhood}
        next={n.province}
        capitalization="sentences"
      />
      <ShipmentDropList
        label={texts.label_province}
        input={form.selectedProvinceDescription}
        onTap={() => void pickProvince(nav, cubit, state.provinces)}
      />
      <ShipmentDropList
        label={texts.label_municipality}
        input={form.selectedTownDescription}
        node={n.province}
        onTap={() => void pickMunicipality(nav, cubit, state.municipalities)}
      />
      <div className={styles.row}>
        <ShipmentTextField
          label={texts.label_cel_phone}
          input={form.phone}
          onChanged={(phone) => void cubit.change({ phone })}
          node={n.cellPhone}
          next={n.landline}
          keyboardType="number"
          maxLength={10}
        />
        <ShipmentTextField
          label={texts.label_phone}
          input={form.number}
          onChanged={(number) => void cubit.change({ number })}
          node={n.landline}
          next={n.id}
          keyboardType="number"
          maxLength={10}
        />
      </div>
      <ShipmentTextField
        label={texts.label_ci}
        input={form.document}
        onChanged={(document) => void cubit.change({ document })}
        node={n.id}
        next={null}
        keyboardType="number"
      />
      <ReceiverSaveContactBox value={state.saveNewContact} />
    </div>
  );
}

/**
 * Mounts the form for a loaded state alone. Its focus nodes therefore begin with the loaded data
 * and are released if the state leaves Loaded.
 */
function ReceiverFormContent(): ReactNode {
  const state = useBlocState(useBloc(ShipmentReceiverCubit));
  if (state instanceof ShipmentReceiverLoaded) return <ReceiverForm state={state} />;
  // An error draws no content at all. Any state that is neither loaded nor an error falls through
  // to the loading placeholder.
  if (state instanceof ShipmentReceiverError) return null;
  return <ContactFormLoading />;
}

/** What Continue works with: the holders, the flow's next step and the "Atención!" sheet before a province change. */
function useReceiverFooterProps(holders: ReceiverFormHolders, showSenderScreen: boolean): ReceiverFooterProps {
  const texts = useAppLocalizations();
  // Two of these values come from hooks inside the literal, so it must be built on every render,
  // in a component below both providers.
  return {
    form: useBloc(ShipmentReceiverCubit),
    save: useBloc(ShipmentAddUpdateReceiverCubit),
    cart: holders.cart,
    addresses: holders.contacts,
    showSenderScreen,
    saveContact: holders.saveContact,
    // Only an exact true counts as consent. A sheet that is dismissed and returns anything else is
    // taken as a refusal.
    confirm: async (context, title, message) =>
      (await showRestaurantBottomSheet(context, { title, message, acceptLabel: texts.accept })) === true,
  };
}

/** The page over its two holders, which the caller provides. */
export function ShipmentReceiverPage({
  holders,
  showSenderScreen,
}: {
  readonly holders: ReceiverFormHolders;
  readonly showSenderScreen: boolean;
}): ReactNode {
  const texts = useAppLocalizations();
  // Built once here and handed to both flavours, so Continue works with the same holders and the
  // same confirmation in either layout.
  const footer = useReceiverFooterProps(holders, showSenderScreen);
  return (
    <div className={styles.page} data-testid="shipment-receiver">
      <FlavoredAppBar
        leading={<CloseModalButton />}
        centerTitle={false}
        titleText={texts.shipment_delivery_address_title}
      />
      <FlavorWidget
        tolvo={() => (
          <SummaryBody content={<ReceiverFormContent />} footer={<ShipmentReceiverFormFooter {...footer} />} />
        )}
        brisquel={() => <ReceiverScreenContentBrisquel footer={footer} />}
      />
    </div>
  );
}

/**
 * Sets up the holders from the outside in: the one that saves, then the receiver's form, then the
 * page. The form's holder is built from the saving one, so the two providers can't swap places.
 */
export function ShipmentReceiverScreen({
  phoneNumber,
  showSenderScreen,
}: {
  /**
   * Passed on to the holders' hook as it comes; the route wrapper turns a missing number into
   * null.
   */
  readonly phoneNumber: string | null;
  readonly showSenderScreen: boolean;
}): ReactNode {
  const holders = useReceiverFormHolders(phoneNumber);
  return (
    <BlocProvider type={ShipmentAddUpdateReceiverCubit} create={() => new ShipmentAddUpdateReceiverCubit()}>
      <ReceiverHolder holders={holders}>
        <ShipmentReceiverPage holders={holders} showSenderScreen={showSenderScreen} />
      </ReceiverHolder>
    </BlocProvider>
  );
}

/**
 * A separate component is needed because useBloc finds only providers above the component that
 * calls it; ShipmentReceiverScreen renders the saving holder's provider itself and so can't read
 * from it.
 */
function ReceiverHolder({
  holders,
  children,
}: {
  readonly holders: ReceiverFormHolders;
  readonly children: ReactNode;
}): ReactNode {
  const submit = useBloc(ShipmentAddUpdateReceiverCubit);
  // The receiver's holder gets the very instance provided above, the same one that the footer
  // later reads for saving, so both see the same save.
  return (
    <BlocProvider type={ShipmentReceiverCubit} create={() => holders.makeReceiver(submit)}>
      {children}
    </BlocProvider>
  );
}

/**
 * Fills in what the route may omit: no phone number becomes null, and the sender form doesn't
 * follow unless the route asks for it.
 */
export default function ShipmentReceiverRouteScreen({ route }: ScreenProps<ShipmentReceiverRoute>): ReactNode {
  return (
    <ShipmentReceiverScreen
      phoneNumber={route.phoneNumber ?? null}
      showSenderScreen={route.showSenderScreen ?? false}
    />
  );
}
