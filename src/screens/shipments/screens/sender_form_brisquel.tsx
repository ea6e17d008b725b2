// The second brand's sender body: the placeholder while the sender loads, then one field per row (name, country,
// state or province, city, address, postal code, mobile), each bound to its own field data. The country is chosen
// on its own page, shown with its flag, and gives the untouched phone its dial code. Continue checks the fields in
// that order, stops at the first wrong one, which takes the focus, then keeps the sender and closes the flow.

import { type ReactNode, useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useAppLanguage, useAppLocalizations, useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ShippingCountry } from '@/sdk/models/shipping_country.ts';
import { BrisquelDropdownField, BrisquelTextField } from '@/widgets/inputs/brisquel_text_field.tsx';
import { useTextFields } from '@/widgets/inputs/use_text_fields.ts';
import { CountryFlagImage } from '@/widgets/phone/country_flag.tsx';
import { ListViewLoadingIndicator } from '@/widgets/states/shimmer.tsx';
import { maybeFromCountryCode } from '../../../utils/phone/phone_countries.ts';
import { TextFieldData, validateInOrder } from '../../../utils/text_field_data.ts';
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
  SENDER_PHONE_PREFIX,
} from '../widgets/brisquel_contact_rules.ts';
import { SummaryBody } from '../widgets/summary_body.tsx';
import styles from './contact_forms.module.css';

/** The phone's text once a country is chosen: its dial code while the phone is untouched, else as it is. */
export function phoneAfterCountry(phone: string, country: ShippingCountry): string {
  if (phone !== SENDER_PHONE_PREFIX) return phone;
  return maybeFromCountryCode(country.code.toUpperCase())?.dialCode ?? SENDER_PHONE_PREFIX;
}

function makeFields(form: SenderFormData, countryText: string, texts: ContactRuleTexts) {
  const field = (initial: string | null, rule: (texts: ContactRuleTexts, text: string) => string | null) =>
    new TextFieldData({ initialValue: initial, validator: (text) => rule(texts, text) });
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
  // The country shows in the app's language; the holder keeps its English label.
  const fields = useTextFields(() =>
    makeFields(form, countryLabel(selected, languageCode) || (form.country.value ?? ''), s),
  );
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
  const next = (field: TextFieldData) => () => field.focusNode.requestFocus();
  const content = (
    <div className={styles.formBrisquel}>
      <BrisquelTextField
        fieldData={fields.name}
        hintText={texts.label_full_name}
        keyboardType="name"
        textCapitalization="words"
        textInputAction="done"
        autoComplete="name"
        onChanged={(firstName) => void cubit.change({ firstName })}
        onEditingComplete={() => fields.name.focusNode.unfocus()}
      />
      <BrisquelDropdownField
        fieldData={fields.country}
        hintText={texts.country}
        prefixIcon={<SelectedCountryIcon country={selected} />}
        onTap={() => void chooseCountry()}
      />
      <BrisquelTextField
        fieldData={fields.province}
        hintText={texts.shipment_province_field_hint}
        textInputAction="next"
        onChanged={(province) => void cubit.change({ province })}
        onEditingComplete={next(fields.city)}
      />
      <BrisquelTextField
        fieldData={fields.city}
        hintText={texts.city}
        textInputAction="next"
        autoComplete="address-level2"
        onChanged={(town) => void cubit.change({ town })}
        onEditingComplete={next(fields.address)}
      />
      <BrisquelTextField
        fieldData={fields.address}
        hintText={texts.label_address}
        textInputAction="next"
        autoComplete="street-address"
        onChanged={(address) => void cubit.change({ address })}
        onEditingComplete={next(fields.postalCode)}
      />
      <BrisquelTextField
        fieldData={fields.postalCode}
        hintText={texts.postal_code}
        textInputAction="next"
        autoComplete="postal-code"
        onChanged={(zipCode) => void cubit.change({ zipCode })}
        onEditingComplete={next(fields.cellPhone)}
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
    return (
      <div className={styles.loading}>
        <ListViewLoadingIndicator itemCount={5} />
      </div>
    );
  }
  return null;
}
