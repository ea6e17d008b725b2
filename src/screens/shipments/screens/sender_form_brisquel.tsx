// The second brand's sender body: the placeholder while the sender loads, then one field per row (name, country,
// state or province, city, address, postal code, mobile), each bound to its own field data. The country is chosen
// on its own page, shown with its flag, and gives the untouched phone its dial code. Continue checks the fields in
// that order, stops at the first wrong one, which takes the focus, then keeps the sender and closes the flow.

import { type ReactNode, useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useAppLanguage, useAppLocalizations, useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ShippingCountry } from '@/sdk/models/shipping_country.ts';
import { BrisquelNameField } from '@/widgets/inputs/brisquel_name_field.tsx';
import { BrisquelDropdownField } from '@/widgets/inputs/brisquel_text_field.tsx';
import { useTextFields } from '@/widgets/inputs/use_text_fields.ts';
import { CountryFlagImage } from '@/widgets/phone/country_flag.tsx';
import { maybeFromCountryCode } from '../../../utils/phone/phone_countries.ts';
import { validateInOrder } from '../../../utils/text_field_data.ts';
import {
  continueWithSender,
  type ShipmentContactAddressesPort,
  ShipmentSenderFormFooter,
} from '../../contacts/index.ts';
import { BrisquelPhoneField } from '../../phone_numbers/index.ts';
import {
  countryLabel,
  type SenderFormData,
  ShipmentSenderCubit,
  ShipmentSenderInitial,
  ShipmentSenderSuccess,
} from '../holders/shipment_sender_cubit.ts';
import { ShipmentCountrySelectionArgs, ShipmentCountrySelectionRoute } from '../routes.ts';
import {
  type ContactRuleTexts,
  internationalPhoneRule,
  postalCodeRule,
  requiredRule,
  ruledField,
  SENDER_PHONE_PREFIX,
} from '../widgets/brisquel_contact_rules.ts';
import { BrisquelNextField, ContactFormLoading } from '../widgets/contact_form_parts.tsx';
import { SummaryBody } from '../widgets/summary_body.tsx';
import styles from './contact_forms.module.css';

/** The phone's text once a country is chosen: its dial code while the phone is untouched, else as it is. */
export function phoneAfterCountry(phone: string, country: ShippingCountry): string {
  if (phone !== SENDER_PHONE_PREFIX) return phone;
  return maybeFromCountryCode(country.code.toUpperCase())?.dialCode ?? SENDER_PHONE_PREFIX;
}

function makeFields(form: SenderFormData, countryText: string, texts: ContactRuleTexts) {
  const field = ruledField(texts);
  return {
    name: field(form.firstName.value, requiredRule),
    country: field(countryText, requiredRule),
    province: field(form.state.value, requiredRule),
    city: field(form.town.value, requiredRule),
    address: field(form.address.value, requiredRule),
    postalCode: field(form.zipCode.value, postalCodeRule),
    cellPhone: field(form.phone.value || SENDER_PHONE_PREFIX, internationalPhoneRule),
  };
}

/** The chosen country's flag in a small grey frame; a question mark for a code without one. */
function SelectedCountryIcon({ country }: { readonly country: ShippingCountry }): ReactNode {
  return (
    <span className={styles.countryIcon}>
      <CountryFlagImage code={country.code.toUpperCase()} height={16} />
    </span>
  );
}

function SenderFormBrisquel({
  state,
  contacts,
}: {
  readonly state: ShipmentSenderSuccess;
  readonly contacts: ShipmentContactAddressesPort;
}): ReactNode {
  const texts = useAppLocalizations();
  const s = useS();
  const cubit = useBloc(ShipmentSenderCubit);
  const nav = useNavigator();
  const languageCode = useAppLanguage().locale.languageCode;
  const form = state.senderFormData;
  const [selected, setSelected] = useState<ShippingCountry>(state.selectedCountry);
  // The form opens on the sender's saved country, its English label; a country chosen here shows in the app's
  // language, while the holder keeps the English label.
  const fields = useTextFields(() => makeFields(form, form.country.value ?? '', s));
  useEffect(() => {
    if (fields.province.value === '') fields.province.focusNode.requestFocus();
  }, [fields]);
  const validate = () => validateInOrder(Object.values(fields));
  const submit = () => void continueWithSender(nav, cubit, true, contacts, validate);
  const chooseCountry = async () => {
    const chosen = await new ShipmentCountrySelectionRoute(
      new ShipmentCountrySelectionArgs({
        countries: state.countries,
        selectedCountry: state.selectedCountry,
        languageCode,
      }),
    ).pushModal();
    if (!chosen) return;
    fields.country.controller.text = countryLabel(chosen, languageCode);
    cubit.changeCountry(chosen);
    fields.cellPhone.controller.text = phoneAfterCountry(fields.cellPhone.value, chosen);
    setSelected(chosen);
  };
  const content = (
    <div className={styles.formBrisquel}>
      <BrisquelNameField fieldData={fields.name} autoFill onChanged={(firstName) => void cubit.change({ firstName })} />
      <BrisquelDropdownField
        fieldData={fields.country}
        hintText={texts.country}
        prefixIcon={<SelectedCountryIcon country={selected} />}
        onTap={() => void chooseCountry()}
      />
      <BrisquelNextField
        fieldData={fields.province}
        hintText={texts.shipment_province_field_hint}
        next={fields.city}
        onChanged={(province) => void cubit.change({ province })}
      />
      <BrisquelNextField
        fieldData={fields.city}
        hintText={texts.city}
        next={fields.address}
        autoComplete="address-level2"
        onChanged={(town) => void cubit.change({ town })}
      />
      <BrisquelNextField
        fieldData={fields.address}
        hintText={texts.label_address}
        next={fields.postalCode}
        autoComplete="street-address"
        onChanged={(address) => void cubit.change({ address })}
      />
      <BrisquelNextField
        fieldData={fields.postalCode}
        hintText={texts.postal_code}
        next={fields.cellPhone}
        autoComplete="postal-code"
        onChanged={(zipCode) => void cubit.change({ zipCode })}
      />
      <BrisquelPhoneField
        fieldData={fields.cellPhone}
        hintText={texts.label_cel_phone}
        textInputAction="done"
        onChanged={(phone) => void cubit.change({ phone })}
        onEditingComplete={submit}
      />
    </div>
  );
  return (
    <SummaryBody
      content={content}
      footer={
        <ShipmentSenderFormFooter form={cubit} phoneValid={() => true} addresses={contacts} validate={validate} />
      }
    />
  );
}

/** The second brand's body of the sender page. */
export function SenderScreenContentBrisquel({
  contacts,
}: {
  readonly contacts: ShipmentContactAddressesPort;
}): ReactNode {
  const state = useBlocState(useBloc(ShipmentSenderCubit));
  if (state instanceof ShipmentSenderSuccess) return <SenderFormBrisquel state={state} contacts={contacts} />;
  if (state instanceof ShipmentSenderInitial) {
    return <ContactFormLoading />;
  }
  return null;
}
