// The recipient of a remittance delivered to a home address (`/remesas/to-address`, with the contact's phone):
// prefilled from the address saved for the contact, the name checked (a completed name stops here: the next
// Continue submits), the address saved with the backend, optionally the recipient saved as a device contact,
// then on to the amount.

import { type ReactNode, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/index.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { BrisquelTextField } from '@/widgets/inputs/brisquel_text_field.tsx';
import { CustomFormField } from '@/widgets/inputs/custom_form_field.tsx';
import { useTextFields } from '@/widgets/inputs/use_text_fields.ts';
import { requiredField, requireLandlineField, requirePhoneField } from '../../../utils/forms_utils.ts';
import { TextFieldData, validateInOrder } from '../../../utils/text_field_data.ts';
import { BrisquelPhoneField } from '../../phone_numbers/index.ts';
import { RemesaToAddressCubit } from '../holders/remesa_to_address_cubit.ts';
import { useRecipientContactSaver, useToAddressHolderMaker } from '../hooks.ts';
import { RemesaAmountRoute, type RemesaToAddressRoute } from '../routes.ts';
import { showBrisquelNameSheet, showTolvoNameSheet } from '../widgets/name_sheets.tsx';
import styles from '../widgets/recipient_form.module.css';
import {
  cubanPhoneRule,
  digitsOf,
  type FieldHandle,
  RecipientScreenFrame,
  showSubmitRefusal,
  useFieldHandles,
  useSingleFlight,
} from '../widgets/recipient_form_kit.tsx';
import {
  BrisquelAddressFields,
  ContinueFooter,
  type FieldRules,
  type PlaceWriter,
  SaveContactBox,
  showPlaces,
  TolvoPlaceFields,
  useFieldRules,
} from '../widgets/recipient_form_parts.tsx';

/** The address stored, the contact saved when asked, and the amount when the address was stored. */
async function storeAndGoOn(
  nav: NavContext,
  cubit: RemesaToAddressCubit,
  saveContact: ReturnType<typeof useRecipientContactSaver>,
  texts: { readonly generic_error: string },
): Promise<void> {
  // Nothing moves until the backend has answered. `cubit.data` is read after this await, so the
  // contact below is built from what the record holds once the submit has finished.
  const stored = await cubit.submitFormData();
  const data = cubit.data;
  // Asked for with the checkbox, the device contact is saved whether or not the address was
  // stored. The call is not awaited, so the step to the amount does not wait for it, and its
  // outcome changes nothing here.
  if (cubit.state.saveNewContact)
    void saveContact({ name: data.recipientName, mobile: data.mobile, landLine: data.landLine });
  // A refused submit stays on the form with its message, and the typed data stays in the holder
  // for another try.
  if (stored) void new RemesaAmountRoute().push(nav);
  else showSubmitRefusal(cubit, texts);
}

/** A landline left at its "53" prefix is no landline. */
export function landLineOf(text: string): string {
  // Compared as digits, so the "+53" the Brisquel field starts with counts as bare: "+53" gives
  // "53" and the result is an empty string. Longer input goes through `cubanPhoneRule` like the
  // mobile.
  const digits = digitsOf(text);
  return digits === '53' ? '' : cubanPhoneRule(digits);
}

/** The address record's own copies of the places are their codes. */
function placesOf(cubit: RemesaToAddressCubit): PlaceWriter {
  const data = cubit.data;
  // `record` is the holder's own data object, not a copy, so what the place fields write lands
  // directly in what will be submitted.
  return {
    record: data,
    // A function rather than a list, so the provinces are read from the holder when they are
    // needed, not when this writer is built.
    provinces: () => cubit.availableProvinces,
    alsoProvince: (province, first) => {
      // Both codes change together: a new province with the old municipality code would make a
      // pair that does not belong together. A province without a first municipality sets the code
      // to null.
      data.provinceCode = province.provinceCode;
      data.municipalityCode = first?.municipalityCode ?? null;
    },
    alsoMunicipality: (municipality) => {
      // The province code is left alone, since the municipality is picked within the province
      // already chosen.
      data.municipalityCode = municipality.municipalityCode;
    },
  };
}

/**
 * The Tolvo form. The text lives in the field handles, the values to submit live in `cubit.data`,
 * and each `onChanged` carries one into the other. Continue runs the rules, then the name check,
 * then `storeAndGoOn`, and stops at the first that fails.
 */
function ToAddressFormTolvo(): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const cubit = useBloc(RemesaToAddressCubit);
  // Redraws on the holder's changes.
  useBlocState(cubit);
  const data = cubit.data;
  const saveContact = useRecipientContactSaver();
  const single = useSingleFlight();
  // Initial texts come from the saved address. The places are objects in the record, so their
  // names are shown, with an empty string when none is chosen yet.
  const f = useFieldHandles(() => ({
    name: data.recipientName,
    address: data.address,
    neighborhood: data.neighborhood,
    province: data.province?.province ?? '',
    municipality: data.municipality?.municipality ?? '',
    indications: data.indications,
    mobile: data.mobile,
    landLine: data.landLine,
  }));
  // Each rule pairs a field key with its check. Province, municipality and indications have no
  // rule here, so this list does not stop Continue on account of them.
  const rules: FieldRules<keyof typeof f> = [
    ['name', (t) => requiredField(texts, t)],
    ['address', (t) => requiredField(texts, t)],
    ['neighborhood', (t) => requiredField(texts, t)],
    ['mobile', (t) => requirePhoneField(texts, t)],
    ['landLine', (t) => requireLandlineField(texts, t)],
  ];
  const { errors, clear, validate } = useFieldRules(cubit, f, rules);
  const places = placesOf(cubit);
  // Only the setter is kept: the counter's value means nothing, and raising it is a way to render
  // the form again.
  const [, redraw] = useState(0);
  const refreshPlaces = () => {
    // The pick has already been written into `data` in place, which by itself tells React nothing.
    // The two place fields are given their new texts first, then the form is redrawn.
    showPlaces(data, f.province, f.municipality);
    redraw((n) => n + 1);
  };
  // The whole chain is one callback handed to `single`, from the rules to the next page, so a new
  // awaited step belongs inside it.
  const onContinue = () =>
    single(async () => {
      // The failed check is also recorded in the holder's state, not only in the field errors,
      // before the press ends without any request.
      if (!validate()) {
        cubit.setInvalidForm(true);
        return;
      }
      // The name check runs only on a form that passed its rules. The sheet works on the name
      // field's own controller and on this holder, so no name comes back from it here.
      if (!(await cubit.validateName())) {
        // The completed name is in the field; the next Continue goes on.
        await showTolvoNameSheet(nav, {
          toBankHolder: null,
          nameController: f.name.controller,
          isToBank: false,
          toAddressHolder: cubit,
        });
        return;
      }
      await storeAndGoOn(nav, cubit, saveContact, texts);
    });
  // Called as a plain function, not used as a component: a component defined during render would
  // be a new type on each redraw, and React would remount the input and lose its focus. Only the
  // name gets the name keyboard and capitalised words.
  const text = (key: keyof typeof f, label: string, write: (text: string) => void, next: FieldHandle | null) => (
    <CustomFormField
      labelText={label}
      controller={f[key].controller}
      focusNode={f[key].focusNode}
      nextFocusNode={next?.focusNode ?? null}
      errorText={errors[key]}
      textInputAction="next"
      {...(key === 'name' ? { keyboardType: 'name' as const, textCapitalization: 'words' as const } : {})}
      onChanged={(value) => {
        // The value is stored first, then this field's error is dropped, so a message goes away as
        // soon as the user edits that field. Errors of the other fields stay.
        write(value);
        clear(key);
      }}
    />
  );
  return (
    <div className={styles.form}>
      <div className={styles.fields}>
        {text('name', texts.label_full_name, (v) => (data.recipientName = v), f.address)}
        {text('address', texts.label_address, (v) => (data.address = v), f.neighborhood)}
        {text('neighborhood', texts.label_town, (v) => (data.neighborhood = v), f.province)}
        <TolvoPlaceFields place={places} province={f.province} municipality={f.municipality} onPicked={refreshPlaces} />
        {text(
          'indications',
          texts.label_how_to_get_there,
          (v) => (data.indications = v),
          cubit.isNewContact ? f.mobile : f.landLine,
        )}
        <div className={styles.row}>
          <CustomFormField
            labelText={texts.label_cel_phone}
            controller={f.mobile.controller}
            focusNode={f.mobile.focusNode}
            nextFocusNode={f.landLine.focusNode}
            errorText={errors.mobile}
            keyboardType="phone"
            textInputAction="next"
            readOnly={!cubit.canEditPhone}
            showCursor={cubit.canEditPhone}
            onChanged={(value) => {
              // The record keeps the result of `cubanPhoneRule`, while the field goes on showing
              // what was typed. The two can therefore differ, and the submit uses the record.
              data.mobile = cubanPhoneRule(value);
              clear('mobile');
            }}
          />
          <CustomFormField
            labelText={texts.label_phone}
            controller={f.landLine.controller}
            focusNode={f.landLine.focusNode}
            errorText={errors.landLine}
            keyboardType="number"
            textInputAction="done"
            onChanged={(value) => {
              // This field starts from the record's landline as it is, with no prefix put in, so
              // the bare-prefix case of `landLineOf` belongs to the Brisquel form.
              data.landLine = cubanPhoneRule(value);
              clear('landLine');
            }}
          />
        </div>
        <SaveContactBox cubit={cubit} />
      </div>
      <ContinueFooter cubit={cubit} onPressed={onContinue} />
    </div>
  );
}

/**
 * The Brisquel fields with their validators. The order of the keys matters: `submit` validates
 * `Object.values(fields)`, which follows it from the name down to the indications, so moving a key
 * changes the order of the checks.
 */
function useBrisquelFields(cubit: RemesaToAddressCubit) {
  const texts = useAppLocalizations();
  const data = cubit.data;
  const required = (t: string) => requiredField(texts, t);
  return useTextFields(() => ({
    name: new TextFieldData({ initialValue: data.recipientName, validator: required }),
    province: new TextFieldData({ initialValue: data.province?.province, validator: required }),
    municipality: new TextFieldData({ initialValue: data.municipality?.municipality, validator: required }),
    neighborhood: new TextFieldData({ initialValue: data.neighborhood, validator: required }),
    address: new TextFieldData({ initialValue: data.address, validator: required }),
    phone: new TextFieldData({
      initialValue: (data.mobile ?? '') === '' ? '+53' : data.mobile,
      // An empty mobile is shown as "+53", which is only display: `data.mobile` changes when the
      // user edits. The plus sign is removed before the check, as it is before the value is
      // stored.
      validator: (t) => requirePhoneField(texts, digitsOf(t)),
    }),
    landLine: new TextFieldData({
      initialValue: (data.landLine ?? '') === '' ? '+53' : data.landLine,
      // The landline may be omitted, and an untouched "+53" must not block the form, so it passes
      // without a check. `landLineOf` makes the matching choice when storing and turns it into an
      // empty string.
      validator: (t) => (digitsOf(t) === '53' ? null : requireLandlineField(texts, digitsOf(t))),
    }),
    indications: new TextFieldData({ initialValue: data.indications }),
  }));
}

/**
 * The Brisquel form, with the same steps as the Tolvo one over the same holder. Here each
 * `TextFieldData` carries its own validator, so there is no separate rule list or error map.
 */
function ToAddressFormBrisquel(): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const cubit = useBloc(RemesaToAddressCubit);
  // Redraws on the holder's changes.
  useBlocState(cubit);
  const data = cubit.data;
  const saveContact = useRecipientContactSaver();
  const single = useSingleFlight();
  const fields = useBrisquelFields(cubit);
  const places = placesOf(cubit);
  const refreshPlaces = () => showPlaces(data, fields.province, fields.municipality);
  const submit = () =>
    single(async () => {
      // The fields are checked in the key order of `useBrisquelFields`, and a failure ends the
      // press before the name check or any request.
      if (!validateInOrder(Object.values(fields))) return;
      if (!(await cubit.validateName())) {
        // This sheet returns the name instead of writing it into the field; null means that none
        // was given, and then nothing is changed.
        const name = await showBrisquelNameSheet(nav, { name: data.recipientName ?? '', isToBank: false });
        if (name !== null) {
          // The trimmed name goes to the record and to the field, so that what is submitted and
          // what is shown agree: "Ana " becomes "Ana" in both.
          data.recipientName = name.trim();
          fields.name.controller.text = data.recipientName;
        }
        // The press ends here even with a new name. The next Continue validates the form and
        // checks the name again before anything is stored.
        return;
      }
      await storeAndGoOn(nav, cubit, saveContact, texts);
    });
  // Takes the field during render and returns the handler, so the focus moves only when editing is
  // complete.
  const next = (field: TextFieldData) => () => field.focusNode.requestFocus();
  return (
    <div className={styles.form}>
      <div className={styles.brisquelFields}>
        <BrisquelAddressFields
          fields={fields}
          place={places}
          onPicked={refreshPlaces}
          afterAddress={fields.phone}
          write={(field, value) => {
            // The name is the one field whose key differs from the record's property; the others
            // share it, so the key itself can be used to write.
            if (field === 'name') data.recipientName = value;
            else data[field] = value;
          }}
        />
        <BrisquelPhoneField
          fieldData={fields.phone}
          hintText={texts.label_cel_phone}
          textInputAction="next"
          readOnly={!cubit.canEditPhone}
          showCursor={cubit.canEditPhone}
          onChanged={(value) => {
            // The field's text carries the plus sign, so the digits are taken first: "+5352817364"
            // reaches `cubanPhoneRule` as "5352817364".
            data.mobile = cubanPhoneRule(digitsOf(value));
          }}
          onEditingComplete={next(fields.landLine)}
        />
        <BrisquelPhoneField
          fieldData={fields.landLine}
          hintText={texts.label_phone}
          textInputAction="next"
          onChanged={(value) => {
            // Deleting a landline back to its prefix stores an empty string, so no half number is
            // sent with the address.
            data.landLine = landLineOf(value);
          }}
          onEditingComplete={next(fields.indications)}
        />
        <BrisquelTextField
          fieldData={fields.indications}
          hintText={texts.label_how_to_get_there}
          textInputAction="done"
          onChanged={(value) => {
            // Free text with no validator, so it is stored just as typed and may stay empty.
            data.indications = value;
          }}
          onEditingComplete={submit}
        />
        <SaveContactBox cubit={cubit} />
      </div>
      <ContinueFooter cubit={cubit} onPressed={submit} />
    </div>
  );
}

/**
 * The provider has to sit above the frame, because the frame and both forms look up the same
 * `RemesaToAddressCubit` through it. The forms are passed as functions, so a form's element is
 * made only when the frame calls for it.
 */
export default function RemesaToAddressScreen({ route }: ScreenProps<RemesaToAddressRoute>): ReactNode {
  const make = useToAddressHolderMaker(route.contactPhone);
  return (
    <BlocProvider type={RemesaToAddressCubit} create={make}>
      <RecipientScreenFrame
        type={RemesaToAddressCubit}
        tolvo={() => <ToAddressFormTolvo />}
        brisquel={() => <ToAddressFormBrisquel />}
      />
    </BlocProvider>
  );
}
