// The recipient of a remittance to a bank card (`/remesas/to-bank`, with the contact's phone): prefilled from
// the card saved for the contact, checked (the name looks complete, the card's bank is known), registered with
// the backend, optionally saved as a device contact, then on to the sender's document photo when none is on
// file, else to the amount.

import { type ReactNode, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/index.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { BrisquelNameField } from '@/widgets/inputs/brisquel_name_field.tsx';
import { BrisquelTextField } from '@/widgets/inputs/brisquel_text_field.tsx';
import { CustomFormField } from '@/widgets/inputs/custom_form_field.tsx';
import { useTextFields } from '@/widgets/inputs/use_text_fields.ts';
import { requireCardNumber, requiredField, requirePhoneField } from '../../../utils/forms_utils.ts';
import { TextFieldData, validateInOrder } from '../../../utils/text_field_data.ts';
import { maskCardNumber } from '../../contacts/index.ts';
import { BrisquelPhoneField } from '../../phone_numbers/index.ts';
import { RemesaToBankCubit } from '../holders/remesa_to_bank_cubit.ts';
import { useRecipientContactSaver, useToBankHolderMaker } from '../hooks.ts';
import { RemesaAmountRoute, RemesaPassportPhotoRoute, type RemesaToBankRoute } from '../routes.ts';
import { requireIdentityCard } from '../utils/identity_card.ts';
import { showBrisquelNameSheet, showTolvoNameSheet } from '../widgets/name_sheets.tsx';
import styles from '../widgets/recipient_form.module.css';
import {
  CARD_FORMATTERS,
  cubanPhoneRule,
  digitsOf,
  RecipientScreenFrame,
  showSubmitRefusal,
  useFieldHandles,
  useSingleFlight,
} from '../widgets/recipient_form_kit.tsx';
import {
  BrisquelPlaceFields,
  ContinueFooter,
  type FieldRules,
  type PlaceWriter,
  SaveContactBox,
  showPlaces,
  TolvoPlaceFields,
  useFieldRules,
} from '../widgets/recipient_form_parts.tsx';

/** The steps after the name is settled: the card's bank, the registration, the contact, the next page. */
async function registerAndGoOn(
  nav: NavContext,
  cubit: RemesaToBankCubit,
  saveContact: ReturnType<typeof useRecipientContactSaver>,
  showCardError: () => void,
  texts: { readonly generic_error: string },
): Promise<void> {
  // The card is checked before the registration, so a card that fails is never submitted and no
  // contact is saved for it.
  if (!(await cubit.validateCardNumber())) {
    // Each form shows the error in its own way, so the caller supplies the step: the Tolvo form
    // fills its error map, the Brisquel form validates its card field again.
    showCardError();
    return;
  }
  const stored = await cubit.submitFormData();
  // Runs before the result is looked at, so the contact is saved when asked even if the
  // registration was refused. It is not awaited, and the next page does not depend on it.
  if (cubit.state.saveNewContact) void saveContact({ name: cubit.data.fullName, mobile: cubit.data.phoneNumber });
  if (!stored) {
    showSubmitRefusal(cubit, texts);
    return;
  }
  // Compared with `true` on purpose of the unknown case: a null or undefined flag leads to the
  // photo page, just as false does. Only a confirmed photo goes straight to the amount.
  if (cubit.data.hasPassportPhoto === true) void new RemesaAmountRoute().push(nav);
  else void new RemesaPassportPhotoRoute({ isEditing: false }).push(nav);
}

/** The bank record's own copies of the places are their names. */
function placesOf(cubit: RemesaToBankCubit): PlaceWriter {
  const data = cubit.data;
  // `record` is the holder's data itself, so the place fields write straight into what will be
  // registered.
  return {
    record: data,
    provinces: () => cubit.availableProvinces,
    alsoProvince: (province, first) => {
      // City and municipality name move together, so the old municipality never stays beside a new
      // province. When the province has no first municipality the name becomes an empty string,
      // where the address record uses null.
      data.city = province.province;
      data.municipalityName = first?.municipality ?? '';
    },
    alsoMunicipality: (municipality) => {
      // Only the name copy is written here; the city was settled when the province was picked.
      data.municipalityName = municipality.municipality;
    },
  };
}

/**
 * The Tolvo form. Each edit goes from the field into `cubit.data`, the card number through a
 * holder method. Continue runs the rules, settles the name, then hands over to `registerAndGoOn`;
 * unlike the address form, a confirmed name continues in the same press.
 */
function ToBankFormTolvo(): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const cubit = useBloc(RemesaToBankCubit);
  // Redraws on the holder's changes.
  useBlocState(cubit);
  const data = cubit.data;
  const saveContact = useRecipientContactSaver();
  const single = useSingleFlight();
  // Initial texts come from the saved card's record. The card number is masked before it is shown,
  // and a missing one is treated as an empty string so that the masking has text to work on.
  const f = useFieldHandles(() => ({
    name: data.fullName,
    address: data.address,
    neighborhood: data.neighborhood,
    province: data.province?.province ?? '',
    municipality: data.municipality?.municipality ?? '',
    dni: data.identityCard,
    phone: data.phoneNumber,
    card: maskCardNumber(data.cardNumber ?? ''),
  }));
  // Province and municipality have no rule in this list. The card rule takes a second input, the
  // holder's last card error, and reads `cubit.state` when it runs, so it sees the result of a
  // check made after this render.
  const rules: FieldRules<keyof typeof f> = [
    ['name', (t) => requiredField(texts, t)],
    ['address', (t) => requiredField(texts, t)],
    ['neighborhood', (t) => requiredField(texts, t)],
    ['dni', (t) => requireIdentityCard(texts, t)],
    ['phone', (t) => requirePhoneField(texts, t)],
    ['card', (t) => requireCardNumber(texts, t, cubit.state.cardValidationError)],
  ];
  // `setErrors` is taken here as well, because the card's error can also arrive after the rules
  // have passed, from the check inside `registerAndGoOn`.
  const { errors, setErrors, clear, validate } = useFieldRules(cubit, f, rules);
  const places = placesOf(cubit);
  // The value is unused; the setter exists to redraw the form.
  const [, redraw] = useState(0);
  const refreshPlaces = () => {
    // Place picks change the record in place, which does not cause a render. The fields get their
    // new texts, then the counter goes up by one and the form is drawn again.
    showPlaces(data, f.province, f.municipality);
    redraw((n) => n + 1);
  };
  const onContinue = () =>
    single(async () => {
      // A form that fails its rules is marked invalid in the holder's state and the press ends,
      // before the name sheet or any request.
      if (!validate()) {
        cubit.setInvalidForm(true);
        return;
      }
      if (!(await cubit.validateName())) {
        // The sheet gets the name's controller and the holder, and answers only whether the user
        // confirmed.
        const confirmed = await showTolvoNameSheet(nav, {
          toBankHolder: cubit,
          nameController: f.name.controller,
          isToBank: true,
          toAddressHolder: null,
        });
        // Closing the sheet without confirming ends the press with nothing registered. A confirmed
        // name falls through to the registration below, with no second Continue.
        if (!confirmed) return;
      }
      // The card error is worked out inside the callback, after the bank check has updated the
      // holder's state; computed earlier, it would miss the new error. The update spreads the
      // previous map, so messages on other fields survive.
      await registerAndGoOn(
        nav,
        cubit,
        saveContact,
        () =>
          setErrors((e) => ({
            ...e,
            card: requireCardNumber(texts, f.card.controller.text, cubit.state.cardValidationError),
          })),
        texts,
      );
    });
  return (
    <div className={styles.form}>
      <div className={styles.fields}>
        <CustomFormField
          labelText={texts.placeholder_full_name}
          controller={f.name.controller}
          focusNode={f.name.focusNode}
          nextFocusNode={f.address.focusNode}
          errorText={errors.name}
          keyboardType="name"
          textCapitalization="words"
          textInputAction="next"
          onChanged={(text) => {
            // The value is stored before the error is cleared; the same pair of steps follows in
            // each field below.
            data.fullName = text;
            clear('name');
          }}
        />
        <CustomFormField
          labelText={texts.label_address}
          controller={f.address.controller}
          focusNode={f.address.focusNode}
          nextFocusNode={f.neighborhood.focusNode}
          errorText={errors.address}
          keyboardType="name"
          textCapitalization="words"
          textInputAction="next"
          onChanged={(text) => {
            data.address = text;
            clear('address');
          }}
        />
        <CustomFormField
          labelText={texts.label_town}
          controller={f.neighborhood.controller}
          focusNode={f.neighborhood.focusNode}
          nextFocusNode={f.province.focusNode}
          errorText={errors.neighborhood}
          textInputAction="next"
          onChanged={(text) => {
            data.neighborhood = text;
            clear('neighborhood');
          }}
        />
        <TolvoPlaceFields place={places} province={f.province} municipality={f.municipality} onPicked={refreshPlaces} />
        <div className={styles.row}>
          <CustomFormField
            labelText={texts.label_ci}
            controller={f.dni.controller}
            focusNode={f.dni.focusNode}
            nextFocusNode={cubit.isNewContact ? f.phone.focusNode : f.card.focusNode}
            errorText={errors.dni}
            keyboardType="number"
            textInputAction="next"
            onChanged={(text) => {
              // Stored as typed. The format is judged by `requireIdentityCard` when Continue is
              // pressed, not at each key.
              data.identityCard = text;
              clear('dni');
            }}
          />
          <CustomFormField
            labelText={texts.label_cel_phone}
            controller={f.phone.controller}
            focusNode={f.phone.focusNode}
            nextFocusNode={f.card.focusNode}
            errorText={errors.phone}
            keyboardType="phone"
            textInputAction="next"
            readOnly={!cubit.canEditPhone}
            showCursor={cubit.canEditPhone}
            onChanged={(text) => {
              // The record gets the number as `cubanPhoneRule` returns it, which need not be the
              // text on screen. The field is read-only when the holder does not allow the phone to
              // be edited.
              data.phoneNumber = cubanPhoneRule(text);
              clear('phone');
            }}
          />
        </div>
        <CustomFormField
          labelText={texts.label_cardNumber}
          helperText={texts.placeholder_cardNumber}
          controller={f.card.controller}
          focusNode={f.card.focusNode}
          errorText={errors.card}
          keyboardType="number"
          textInputAction="done"
          inputFormatters={CARD_FORMATTERS}
          autoComplete="off"
          onChanged={(text) => {
            // The card goes through the holder instead of a direct write to `data`, unlike the
            // other fields. The text passed is the one the formatters have shaped for display.
            cubit.updateCardNumber(text);
            clear('card');
          }}
        />
        <SaveContactBox cubit={cubit} />
      </div>
      <ContinueFooter cubit={cubit} onPressed={onContinue} />
    </div>
  );
}

/**
 * The Brisquel fields, listed in the order they appear on screen. `submit` validates
 * `Object.values(fields)`, so this order is also the order of the checks; a field moved in the
 * layout should be moved here too.
 */
function useBrisquelFields(cubit: RemesaToBankCubit) {
  const texts = useAppLocalizations();
  const data = cubit.data;
  return useTextFields(() => ({
    name: new TextFieldData({ initialValue: data.fullName, validator: (t) => requiredField(texts, t) }),
    province: new TextFieldData({ initialValue: data.province?.province, validator: (t) => requiredField(texts, t) }),
    municipality: new TextFieldData({
      initialValue: data.municipality?.municipality,
      // This applies to the province and municipality as well: unlike the Tolvo rule list, this
      // form checks both places as required.
      validator: (t) => requiredField(texts, t),
    }),
    neighborhood: new TextFieldData({ initialValue: data.neighborhood, validator: (t) => requiredField(texts, t) }),
    address: new TextFieldData({ initialValue: data.address, validator: (t) => requiredField(texts, t) }),
    phone: new TextFieldData({
      initialValue: (data.phoneNumber ?? '') === '' ? '53' : data.phoneNumber,
      // The field starts at "53" when no phone is known, without writing that to the record. The
      // check works on digits alone, as the stored value does.
      validator: (t) => requirePhoneField(texts, digitsOf(t)),
    }),
    dni: new TextFieldData({ initialValue: data.identityCard, validator: (t) => requireIdentityCard(texts, t) }),
    card: new TextFieldData({
      initialValue: maskCardNumber(data.cardNumber ?? ''),
      // Reads the holder's error each time it runs. That is why validating this field again after
      // a failed bank check can show an error that was not there when the form passed.
      validator: (t) => requireCardNumber(texts, t, cubit.state.cardValidationError),
    }),
  }));
}

/**
 * The Brisquel form, with the same flow as the Tolvo one. Errors live in the `TextFieldData`
 * objects, so showing the card's error means validating that field again.
 */
function ToBankFormBrisquel(): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const cubit = useBloc(RemesaToBankCubit);
  // Redraws on the holder's changes.
  useBlocState(cubit);
  const data = cubit.data;
  const saveContact = useRecipientContactSaver();
  const single = useSingleFlight();
  const fields = useBrisquelFields(cubit);
  const places = placesOf(cubit);
  // The picked places are already in the record; this brings the two fields' texts in line with
  // them.
  const refreshPlaces = () => showPlaces(data, fields.province, fields.municipality);
  const submit = () =>
    single(async () => {
      // The first step of the press: no name check and no request is made while a field fails.
      if (!validateInOrder(Object.values(fields))) return;
      if (!(await cubit.validateName())) {
        const name = await showBrisquelNameSheet(nav, { name: data.fullName ?? '', isToBank: true });
        // Null means the sheet gave no name, so the press ends and record and field stay as they
        // were.
        if (name === null) return;
        // The trimmed name is set in both the record and the field. The flow then continues with
        // it and does not call `validateName` again.
        data.fullName = name.trim();
        fields.name.controller.text = data.fullName;
      }
      // The callback validates only the card field. `void` drops the validator's result, since
      // `registerAndGoOn` stops by itself after calling it.
      await registerAndGoOn(nav, cubit, saveContact, () => void fields.card.validate(), texts);
    });
  return (
    <div className={styles.form}>
      <div className={styles.brisquelFields}>
        <BrisquelNameField
          fieldData={fields.name}
          onChanged={(text) => {
            // Only the record is written: no error has to be cleared by hand here, as the form
            // keeps no error map.
            data.fullName = text;
          }}
        />
        <BrisquelPlaceFields
          place={places}
          province={fields.province}
          municipality={fields.municipality}
          onPicked={refreshPlaces}
        />
        <BrisquelTextField
          fieldData={fields.neighborhood}
          hintText={texts.label_town}
          textInputAction="next"
          onChanged={(text) => {
            data.neighborhood = text;
          }}
          onEditingComplete={() => fields.address.focusNode.requestFocus()}
        />
        <BrisquelTextField
          fieldData={fields.address}
          hintText={texts.label_address}
          textInputAction="next"
          onChanged={(text) => {
            data.address = text;
          }}
          onEditingComplete={() => fields.phone.focusNode.requestFocus()}
        />
        <BrisquelPhoneField
          fieldData={fields.phone}
          hintText={texts.label_cel_phone}
          textInputAction="next"
          readOnly={!cubit.canEditPhone}
          showCursor={cubit.canEditPhone}
          onChanged={(text) => {
            // The text is cut to its digits before the rule is applied, matching what the field's
            // validator looks at.
            data.phoneNumber = cubanPhoneRule(digitsOf(text));
          }}
          onEditingComplete={() => fields.dni.focusNode.requestFocus()}
        />
        <BrisquelTextField
          fieldData={fields.dni}
          hintText={texts.label_ci}
          keyboardType="number"
          textInputAction="next"
          onChanged={(text) => {
            // Kept as typed; `requireIdentityCard` judges it at submit.
            data.identityCard = text;
          }}
          onEditingComplete={() => fields.card.focusNode.requestFocus()}
        />
        <BrisquelTextField
          fieldData={fields.card}
          hintText={texts.label_cardNumber}
          helperText={texts.placeholder_cardNumber}
          keyboardType="number"
          textInputAction="done"
          inputFormatters={CARD_FORMATTERS}
          autoComplete="off"
          onChanged={(text) => cubit.updateCardNumber(text)}
          onEditingComplete={submit}
        />
        <SaveContactBox cubit={cubit} />
      </div>
      <ContinueFooter cubit={cubit} onPressed={submit} />
    </div>
  );
}

/**
 * The holder is built by `make` from the route's contact phone and provided above the frame, since
 * the frame and both forms find it there. Each form is a function, so its element is made only
 * when the frame asks for it.
 */
export default function RemesaToBankScreen({ route }: ScreenProps<RemesaToBankRoute>): ReactNode {
  const make = useToBankHolderMaker(route.contactPhone);
  return (
    <BlocProvider type={RemesaToBankCubit} create={make}>
      <RecipientScreenFrame
        type={RemesaToBankCubit}
        tolvo={() => <ToBankFormTolvo />}
        brisquel={() => <ToBankFormBrisquel />}
      />
    </BlocProvider>
  );
}
