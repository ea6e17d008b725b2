// The second brand's receiver body: the placeholder while the receiver loads, then one field per row (name,
// province, municipality, neighbourhood, address, mobile, landline, identity card) and the save-contact box, each
// field bound to its own field data. Continue checks the fields in that order and stops at the first wrong one,
// which takes the focus; then it saves and goes on as the first brand's Continue does.

import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations, useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { BrisquelNameField } from '@/widgets/inputs/brisquel_name_field.tsx';
import { BrisquelDropdownField, BrisquelTextField } from '@/widgets/inputs/brisquel_text_field.tsx';
import { useTextFields } from '@/widgets/inputs/use_text_fields.ts';
import { type TextFieldData, validateInOrder } from '../../../utils/text_field_data.ts';
import { continueWithReceiver, type ReceiverFooterProps, ShipmentReceiverFormFooter } from '../../contacts/index.ts';
import { BrisquelPhoneField } from '../../phone_numbers/index.ts';
import type { ReceiverFormData } from '../holders/receiver_form_data.ts';
import {
  ShipmentReceiverCubit,
  ShipmentReceiverInitial,
  ShipmentReceiverLoaded,
  ShipmentReceiverLoading,
} from '../holders/shipment_receiver_cubit.ts';
import {
  type ContactRuleTexts,
  CUBA_PREFIX,
  identityCardRule,
  landlineRule,
  mobileRule,
  nameRule,
  receiverPhoneValue,
  requiredRule,
  ruledField,
} from '../widgets/brisquel_contact_rules.ts';
import {
  BrisquelNextField,
  ContactFormLoading,
  pickMunicipality,
  pickProvince,
  ReceiverSaveContactBox,
} from '../widgets/contact_form_parts.tsx';
import { SummaryBody } from '../widgets/summary_body.tsx';
import styles from './contact_forms.module.css';

/** The pause after the province list closed, before a tap on the municipality goes on. */
export const AFTER_PROVINCE_PICK_MS = 100;

function makeFields(form: ReceiverFormData, texts: ContactRuleTexts) {
  const field = ruledField(texts);
  return {
    name: field(form.firstName.value, nameRule),
    province: field(form.selectedProvinceDescription.value, requiredRule),
    municipality: field(form.selectedTownDescription.value, requiredRule),
    neighborhood: field(form.reparto.value, requiredRule),
    address: field(form.address.value, requiredRule),
    cellPhone: field(form.phone.value || CUBA_PREFIX, mobileRule),
    landline: field(form.number.value || CUBA_PREFIX, landlineRule),
    id: field(form.document.value, identityCardRule),
  };
}

function ReceiverFormBrisquel({
  state,
  footer,
}: {
  readonly state: ShipmentReceiverLoaded;
  readonly footer: ReceiverFooterProps;
}): ReactNode {
  const texts = useAppLocalizations();
  const s = useS();
  const nav = useNavigator();
  const cubit = useBloc(ShipmentReceiverCubit);
  // The texts come from the holder's state once; later states do not rewrite what the fields show.
  const fields = useTextFields(() => makeFields(state.receiverFormData, s));
  const props: ReceiverFooterProps = { ...footer, validate: () => validateInOrder(Object.values(fields)) };
  const submit = () =>
    void continueWithReceiver(nav, props, { title: s.shipment_warning, text: s.shipment_change_province_warning });
  const loaded = () => (cubit.state instanceof ShipmentReceiverLoaded ? cubit.state : null);
  const chooseProvince = async () => {
    const chosen = await pickProvince(nav, cubit, loaded()?.provinces ?? []);
    if (!chosen) return;
    fields.province.controller.text = chosen.province ?? '';
    fields.municipality.controller.text = '';
  };
  const chooseMunicipality = async () => {
    // The list is the one of the state at the tap: a tap before any province ends once the province is chosen.
    const atTap = loaded();
    if (atTap === null) return;
    if (atTap.receiverFormData.selectedProvince === null) {
      await chooseProvince();
      await new Promise((done) => setTimeout(done, AFTER_PROVINCE_PICK_MS));
    }
    const chosen = await pickMunicipality(nav, cubit, atTap.municipalities);
    if (chosen) fields.municipality.controller.text = chosen.municipality ?? '';
  };
  const next = (field: TextFieldData) => () => field.focusNode.requestFocus();
  const content = (
    <div className={styles.formBrisquel}>
      <BrisquelNameField fieldData={fields.name} autoFill onChanged={(firstName) => void cubit.change({ firstName })} />
      <BrisquelDropdownField
        fieldData={fields.province}
        hintText={texts.label_province}
        onTap={() => void chooseProvince()}
      />
      <BrisquelDropdownField
        fieldData={fields.municipality}
        hintText={texts.label_municipality}
        onTap={() => void chooseMunicipality()}
      />
      <BrisquelNextField
        fieldData={fields.neighborhood}
        hintText={texts.label_town}
        next={fields.address}
        onChanged={(reparto) => void cubit.change({ reparto })}
      />
      <BrisquelNextField
        fieldData={fields.address}
        hintText={texts.label_address}
        next={fields.cellPhone}
        autoComplete="street-address"
        onChanged={(address) => void cubit.change({ address })}
      />
      <BrisquelPhoneField
        fieldData={fields.cellPhone}
        hintText={texts.label_cel_phone}
        textInputAction="next"
        onChanged={(text) => void cubit.change({ phone: receiverPhoneValue(text) })}
        onEditingComplete={next(fields.landline)}
      />
      <BrisquelPhoneField
        fieldData={fields.landline}
        hintText={texts.label_phone}
        textInputAction="next"
        detectCountryAlways={false}
        onChanged={(text) => void cubit.change({ number: receiverPhoneValue(text) })}
        onEditingComplete={next(fields.id)}
      />
      <BrisquelTextField
        fieldData={fields.id}
        hintText={texts.label_ci}
        keyboardType="number"
        textInputAction="done"
        onChanged={(document) => void cubit.change({ document })}
        onEditingComplete={submit}
      />
      <ReceiverSaveContactBox value={state.saveNewContact} />
    </div>
  );
  return <SummaryBody content={content} footer={<ShipmentReceiverFormFooter {...props} />} />;
}

/** The second brand's body of the receiver page. */
export function ReceiverScreenContentBrisquel({ footer }: { readonly footer: ReceiverFooterProps }): ReactNode {
  const state = useBlocState(useBloc(ShipmentReceiverCubit));
  if (state instanceof ShipmentReceiverLoaded) return <ReceiverFormBrisquel state={state} footer={footer} />;
  if (state instanceof ShipmentReceiverInitial || state instanceof ShipmentReceiverLoading) {
    return <ContactFormLoading />;
  }
  return null;
}
