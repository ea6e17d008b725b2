// The shipment's sender abroad ("Datos del remitente"): name, address, country from a searchable list, city,
// province or state, postal code and an international phone, prefilled by the holder; Continue keeps the sender
// and closes the modal flow (the receiver form below it too, when it opened this one).

import { type ReactNode, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ShippingCountry } from '@/sdk/models/shipping_country.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { FlavorWidget } from '@/widgets/flavor/flavor_widget.tsx';
import { CustomFormField } from '@/widgets/inputs/custom_form_field.tsx';
import { showSelectionModal } from '@/widgets/selection/selection_modal.tsx';
import { type ShipmentContactAddressesPort, ShipmentSenderFormFooter } from '../../contacts/index.ts';
import { countryLabel, ShipmentSenderCubit, ShipmentSenderSuccess } from '../holders/shipment_sender_cubit.ts';
import { useSenderFormHolders } from '../use_contact_forms.ts';
import { isInternationalNumber } from '../widgets/brisquel_contact_rules.ts';
import { ContactFormLoading } from '../widgets/contact_form_parts.tsx';
import { SummaryBody } from '../widgets/summary_body.tsx';
import styles from './contact_forms.module.css';
import { SenderScreenContentBrisquel } from './sender_form_brisquel.tsx';
import {
  ShipmentDropList,
  ShipmentTextField,
  shownError,
  useFocusAfterInvalid,
  useFocusNodes,
} from './shipment_receiver_screen.tsx';

/**
 * The keys of the focus nodes that SenderForm reads from n. Being literal types, they let a
 * misspelt node name fail to compile instead of giving an undefined node at run time.
 */
const NODES = ['name', 'address', 'country', 'town', 'state', 'zipCode', 'cellPhone'] as const;

/**
 * Draws the fields from the holder's state. Each edit goes to cubit.change as a patch holding just
 * the field that was edited, and comes back as a new state, so the form keeps no copy of the text.
 * The one thing it reports elsewhere is phoneValid, which SenderBody owns.
 */
function SenderForm({
  state,
  phoneValid,
  setPhoneValid,
}: {
  /**
   * Already narrowed to the success state by SenderBody, so the form data and the country list are
   * read here without a loading check.
   */
  readonly state: ShipmentSenderSuccess;
  readonly phoneValid: boolean;
  readonly setPhoneValid: (valid: boolean) => void;
}): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const cubit = useBloc(ShipmentSenderCubit);
  const n = useFocusNodes(NODES);
  const form = state.senderFormData;
  // Pairs each text field's node with whether that field is invalid, in the order the fields stand
  // on the page. The country has no pair, since it is picked from a list and not typed.
  useFocusAfterInvalid(
    state.isValid,
    [
      [n.name, !form.firstName.isValid],
      [n.address, !form.address.isValid],
      [n.town, !form.town.isValid],
      [n.state, !form.state.isValid],
      [n.zipCode, !form.zipCode.isValid],
      [n.cellPhone, !form.phone.isValid],
    ],
    () => cubit.setInvalidForm(),
  );
  // Offers the holder's countries by their own label. The closed field builds its text another
  // way, through countryLabel with the cubit's language code, so the two texts come from different
  // places.
  const pickCountry = async () => {
    const chosen = await showSelectionModal(nav, (c: ShippingCountry) => c.label, state.countries, texts.country, {
      showSearchBar: true,
    });
    // With nothing chosen, the holder isn't touched and the earlier country stays selected.
    if (chosen) cubit.changeCountry(chosen);
  };
  // Two checks feed one message. A phone that was edited and fails the form's own rule shows that
  // rule's error, whatever phoneValid says. Otherwise phoneValid decides: a number that passes the
  // form's rule but not isInternationalNumber gets shipment_invalid_phone_number, and one that
  // passes both gets null.
  const phoneError =
    form.phone.isPure || form.phone.isValid
      ? phoneValid
        ? null
        : texts.shipment_invalid_phone_number
      : shownError(form.phone);
  return (
    <div className={styles.form}>
      <ShipmentTextField
        label={texts.shipment_form_hint_name_surname}
        input={form.firstName}
        onChanged={(firstName) => void cubit.change({ firstName })}
        node={n.name}
        next={n.address}
        capitalization="sentences"
      />
      <ShipmentTextField
        label={texts.label_address}
        input={form.address}
        onChanged={(address) => void cubit.change({ address })}
        node={n.address}
        next={n.country}
        capitalization="sentences"
      />
      <ShipmentDropList
        label={texts.country}
        input={{
          value: countryLabel(state.selectedCountry, cubit.languageCode),
          isPure: form.country.isPure,
          isValid: form.country.isValid,
        }}
        onTap={() => void pickCountry()}
      />
      <ShipmentTextField
        label={texts.city}
        input={form.town}
        onChanged={(town) => void cubit.change({ town })}
        node={n.town}
        next={n.state}
        capitalization="sentences"
      />
      <ShipmentTextField
        label={texts.label_province}
        input={form.state}
        onChanged={(province) => void cubit.change({ province })}
        node={n.state}
        next={n.zipCode}
        capitalization="sentences"
      />
      <ShipmentTextField
        label={texts.postal_code}
        input={form.zipCode}
        onChanged={(zipCode) => void cubit.change({ zipCode })}
        node={n.zipCode}
        next={n.cellPhone}
      />
      <CustomFormField
        labelText={texts.label_phone}
        initialValue={form.phone.value}
        errorText={phoneError}
        keyboardType="number"
        textInputAction="next"
        focusNode={n.cellPhone}
        onChanged={(phone) => {
          // Takes the message away as soon as a key is pressed, before the holder has dealt with
          // the text.
          setPhoneValid(true);
          // The international check waits for the change to finish and judges the text of this
          // keystroke, captured in phone. It can only lower the flag; raising it is left to the
          // line above.
          void cubit.change({ phone }).then(() => {
            if (!isInternationalNumber(phone)) setPhoneValid(false);
          });
        }}
      />
    </div>
  );
}

/**
 * Holds phoneValid above both of its users: the form sets it and shows the message, while the
 * footer reads it when the sender is to be kept.
 */
function SenderBody({ contacts }: { readonly contacts: ShipmentContactAddressesPort }): ReactNode {
  const cubit = useBloc(ShipmentSenderCubit);
  const state = useBlocState(cubit);
  // Starts true, so a prefilled number isn't reported as wrong before it has been edited.
  const [phoneValid, setPhoneValid] = useState(true);
  // A state other than success swaps the form for the loading view. The form is unmounted then,
  // but phoneValid survives because it lives in this component.
  const content =
    state instanceof ShipmentSenderSuccess ? (
      <SenderForm state={state} phoneValid={phoneValid} setPhoneValid={setPhoneValid} />
    ) : (
      <ContactFormLoading />
    );
  return (
    <SummaryBody
      content={content}
      footer={<ShipmentSenderFormFooter form={cubit} phoneValid={() => phoneValid} addresses={contacts} />}
    />
  );
}

/** The page over its holder, which the caller provides. */
export function ShipmentSenderPage({ contacts }: { readonly contacts: ShipmentContactAddressesPort }): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div className={styles.page} data-testid="shipment-sender">
      <FlavoredAppBar leading={<CloseModalButton />} centerTitle={false} titleText={texts.shipment_sender_info_title} />
      <FlavorWidget
        tolvo={() => <SenderBody contacts={contacts} />}
        brisquel={() => <SenderScreenContentBrisquel contacts={contacts} />}
      />
    </div>
  );
}

/**
 * Supplies the ShipmentSenderCubit that SenderBody and SenderForm look up with useBloc.
 * ShipmentSenderPage can't be rendered without such a provider above it.
 */
export function ShipmentSenderScreen(): ReactNode {
  const { contacts, makeSender } = useSenderFormHolders();
  return (
    <BlocProvider type={ShipmentSenderCubit} create={makeSender}>
      <ShipmentSenderPage contacts={contacts} />
    </BlocProvider>
  );
}

export default ShipmentSenderScreen;
