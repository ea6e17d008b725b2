// The delivery-address form in each brand's look: recipient, street address, the province, municipality and
// neighbourhood picked from the server's tree, directions, cell phone and land line, the save-contact box for a
// new contact, and Continue, which runs the save sequence.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBloc } from '@/core/bloc/index.ts';
import { FocusNode } from '@/core/text_input/focus_node.ts';
import { TextEditingController } from '@/core/text_input/text_editing_controller.ts';
import { useAppLocalizations, useS } from '@/l10n/localizations_scope.tsx';
import type { NavContext } from '@/navigation/navigation.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { Municipality, Neighborhood, Province } from '@/sdk/models/cash_out.g.ts';
import { ButtonState } from '@/widgets/buttons/button_model.ts';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { FlavorWidget } from '@/widgets/flavor/flavor_widget.tsx';
import { BrisquelDropdownField, BrisquelTextField } from '@/widgets/inputs/brisquel_text_field.tsx';
import { CustomFormField } from '@/widgets/inputs/custom_form_field.tsx';
import { Form, type FormState } from '@/widgets/inputs/form.tsx';
import { showSelectionModal } from '@/widgets/selection/selection_modal.tsx';
import { removeWhiteSpace } from '../../../utils/formatter_utils.ts';
import { TextFieldData, validateInOrder } from '../../../utils/text_field_data.ts';
import { SaveNewContactCheckbox, useContactPermissionCheck } from '../../contacts/index.ts';
import { landLineRule, neighborhoodRule, phoneRule, phoneValue, requiredRule } from '../address_rules.ts';
import { type AddressSubmitPorts, submitAddress } from '../address_save.ts';
import {
  type AddressFormData,
  type AddressFormLoaded,
  neighborhoodCodeOf,
  RestaurantAddressFormCubit,
} from '../holders/restaurant_address_form_cubit.ts';
import { showAddressError, useAddressSavePorts, useShipmentCartClear } from '../use_address_form.ts';
import styles from './restaurant_address_form.module.css';

/**
 * Falls back to the description when the level has no name of its own, and to an empty text when
 * nothing is picked. Only null and undefined fall through: an empty name is kept as it is.
 */
const provinceName = (p: Province | null) => p?.province ?? p?.description ?? '';
const municipalityName = (m: Municipality | null) => m?.municipality ?? m?.description ?? '';
const neighborhoodName = (n: Neighborhood | null) => n?.neighborhood ?? n?.description ?? '';

/** By description; entries without one go last. */
function byDescription<T extends { readonly description: string | null }>(items: readonly T[]): T[] {
  // Sorts a copy, because sort works in place and these lists belong to the loaded state.
  return [...items].sort((a, b) => {
    if (a.description === null || b.description === null) return a.description === null ? 1 : -1;
    // Spanish collation puts "ñ" between "n" and "o" and accented vowels beside the plain ones;
    // comparing character codes would put both after "z".
    return a.description.localeCompare(b.description, 'es');
  });
}

/**
 * Passed in by the caller because the two brands' forms use different texts for the neighbourhood.
 */
interface PickerTitles {
  readonly province: string;
  readonly municipality: string;
  readonly neighborhood: string;
}

/** The three pickers over the form data: a choice clears the levels below it; a cancelled one changes nothing. */
function placePickers(nav: NavContext, data: AddressFormData, provinces: readonly Province[], titles: PickerTitles) {
  // Shared by the three levels: sorts the entries, opens the searchable modal and resolves to the
  // chosen entry. The callers treat a falsy result as cancelled.
  const pick = <T extends { readonly description: string | null }>(
    items: readonly T[],
    label: (item: T) => string,
    title: string,
  ) => showSelectionModal(nav, label, byDescription(items), title, { showSearchBar: true });
  // Each picker writes into the given form data object in place and emits no state. True tells the
  // caller that the data changed and that it has to update the texts shown for the places.
  return {
    province: async (): Promise<boolean> => {
      const chosen = await pick(provinces, provinceName, titles.province);
      if (!chosen) return false;
      data.province = chosen;
      // The levels below belong to the previous province, and keeping them would pair a
      // municipality with a province it is not part of. They are cleared even if the same province
      // is chosen again.
      data.municipality = null;
      data.neighborhood = null;
      return true;
    },
    municipality: async (): Promise<boolean> => {
      // The entries come from the province held at the moment of the tap. Without a province the
      // modal gets an empty list, so a form wanting another behaviour has to check beforehand.
      const chosen = await pick(data.province?.municipalities ?? [], municipalityName, titles.municipality);
      if (!chosen) return false;
      data.municipality = chosen;
      data.neighborhood = null;
      return true;
    },
    neighborhood: async (): Promise<boolean> => {
      const chosen = await pick(data.municipality?.neighborhoods ?? [], neighborhoodName, titles.neighborhood);
      if (!chosen) return false;
      // The last level, so there is nothing below it to clear.
      data.neighborhood = chosen;
      return true;
    },
  };
}

/** Continue's run: the save sequence's ports, the given validation, the error page and the reload on failure. */
function useSubmit(): (validate: () => boolean, data: AddressFormData) => Promise<void> {
  const cubit = useBloc(RestaurantAddressFormCubit);
  const nav = useNavigator();
  const s = useS();
  const savePorts = useAddressSavePorts();
  const clearShipmentCart = useShipmentCartClear();
  // The caller supplies the validation because the two brands check their fields in different
  // ways; the remaining ports are the same for both.
  return (validate, data) => {
    // The ports are put together for each run. The spread comes first, so an entry written below
    // it wins over one of the same name from the save ports.
    const ports: AddressSubmitPorts = {
      ...savePorts(cubit, nav),
      validate,
      setInvalidForm: (invalid) => cubit.setInvalidForm(invalid),
      clearShipmentCart,
      showError: () => showAddressError(nav, s.generic_error),
      // A reload that brings a new form data object also changes the form's key, which replaces
      // the fields and their texts.
      reload: () => cubit.loadData({ refresh: true }),
    };
    return submitAddress(ports, data);
  };
}

/** The footer's Continue, loading while `onPressed` runs. */
function ContinueButton({ onPressed }: { readonly onPressed: () => Promise<void> }): ReactNode {
  const s = useS();
  const [busy, setBusy] = useState(false);
  return (
    <div className={styles.footer}>
      <FlavoredButton
        text={s.label_Continue}
        height={48}
        state={busy ? ButtonState.Loading : ButtonState.Normal}
        onPressed={() => {
          // Set before the run starts, so the button shows loading from the tap on. The reset sits
          // in finally and so happens whether the run succeeds, stops at the validation or fails;
          // otherwise the button would stay loading.
          setBusy(true);
          void onPressed().finally(() => setBusy(false));
        }}
      />
    </div>
  );
}

function SaveContactBox({ state }: { readonly state: AddressFormLoaded }): ReactNode {
  // Whether the box is visible is read from the cubit itself, while its tick comes from the state
  // passed in.
  const cubit = useBloc(RestaurantAddressFormCubit);
  const checkPermission = useContactPermissionCheck();
  return (
    <SaveNewContactCheckbox
      visible={cubit.isCreateContactMode}
      value={state.saveContact}
      onChanged={() =>
        void checkPermission().then((status) => {
          // The tick changes only once the permission is granted; any other status leaves it as it
          // was. The check runs on every change, so also when the box is being unticked.
          if (status === 'granted') cubit.changeSaveContactValue();
        })
      }
    />
  );
}

/** Focus nodes and controllers made when the fields start and released when they go. */
function useOwned<T extends { dispose(): void }>(make: () => T): T {
  // The initializer runs once per mount, so later renders get the same object. Calling make in the
  // render body would produce a new focus node or controller each time and lose focus or text.
  const [owned] = useState(make);
  // The effect does nothing on mounting; only its cleanup matters, which disposes the object when
  // the component goes.
  useEffect(() => () => owned.dispose(), [owned]);
  return owned;
}

/**
 * Keeps the entries in the form data object and uses the Form's own validation. Only the three
 * places need controllers, since their text is set by the pickers and not typed.
 */
function TolvoAddressForm({
  phoneNumber,
  state,
}: {
  readonly phoneNumber: string | null;
  readonly state: AddressFormLoaded;
}): ReactNode {
  const s = useS();
  const app = useAppLocalizations();
  const nav = useNavigator();
  const cubit = useBloc(RestaurantAddressFormCubit);
  const submit = useSubmit();
  // Null until the Form has mounted. Continue compares the validation's result with true, so a
  // missing form counts as invalid and not as valid.
  const form = useRef<FormState>(null);
  // This object is changed in place as the user types or picks; it is also what Continue hands to
  // the save sequence, so nothing has to be collected from the fields first.
  const data = state.formData;
  // Runs on each render but fills the number only while it is null. An entry the user has emptied
  // is an empty text and not null, so it is not overwritten with the original number.
  data.mobile ??= removeWhiteSpace(phoneNumber ?? '');
  data.landLine ??= '';
  // The starting text is read once, when the controller is made. Later changes of the places show
  // only when showPlaces writes them into the controllers.
  const province = useOwned(() => new TextEditingController(provinceName(data.province)));
  const municipality = useOwned(() => new TextEditingController(municipalityName(data.municipality)));
  const neighborhood = useOwned(() => new TextEditingController(neighborhoodName(data.neighborhood)));
  // The object is new on each render but the nodes in it are the same ones. Every entry is a hook
  // call, so none may be made conditional or moved behind an early return.
  const nodes = {
    name: useOwned(() => new FocusNode()),
    address: useOwned(() => new FocusNode()),
    province: useOwned(() => new FocusNode()),
    municipality: useOwned(() => new FocusNode()),
    neighborhood: useOwned(() => new FocusNode()),
    landLine: useOwned(() => new FocusNode()),
    indications: useOwned(() => new FocusNode()),
    cellPhone: useOwned(() => new FocusNode()),
  };
  // Rewrites all three texts, since a choice may have cleared lower levels: after picking a new
  // province, the municipality and neighbourhood come out empty.
  const showPlaces = () => {
    province.text = provinceName(data.province);
    municipality.text = municipalityName(data.municipality);
    neighborhood.text = neighborhoodName(data.neighborhood);
  };
  const pickers = placePickers(nav, data, state.provinces, {
    province: s.remesa_select_province_modal_title,
    municipality: s.remesa_select_municipality_modal_title,
    neighborhood: app.select_reparto,
  });
  // Wraps a picker as a tap handler that updates the texts after a choice. A cancelled modal
  // resolves to false and the fields stay untouched.
  const pickThen = (picker: () => Promise<boolean>) => () =>
    void picker().then((picked) => {
      if (picked) showPlaces();
    });
  const required = requiredRule(s);
  // When false, the cell phone is read only and has no cursor, and the directions field passes the
  // focus straight to the land line.
  const createMode = cubit.isEditCellPhoneMode;
  return (
    <Form
      formRef={form}
      className={styles.form}
      label={s.restaurant_label_new_address}
      validation="all"
      onInvalidFocused={() => cubit.setInvalidForm(false)}
    >
      <div className={styles.fields}>
        <CustomFormField
          labelText={s.label_full_name}
          initialValue={data.recipientName}
          textCapitalization="words"
          keyboardType="streetAddress"
          textInputAction="next"
          autoComplete="name"
          onChanged={(text) => {
            // Stored without a state change, so typing does not by itself re-render the form
            // through the cubit.
            data.recipientName = text;
          }}
          validator={required}
          focusNode={nodes.name}
          nextFocusNode={nodes.address}
        />
        <CustomFormField
          labelText={s.label_address}
          initialValue={data.address}
          textCapitalization="words"
          keyboardType="streetAddress"
          textInputAction="next"
          autoComplete="street-address"
          onChanged={(text) => {
            data.address = text;
          }}
          validator={required}
          focusNode={nodes.address}
          nextFocusNode={nodes.province}
        />
        <CustomFormField
          labelText={s.label_province}
          controller={province}
          readOnly
          showCursor={false}
          onTap={pickThen(pickers.province)}
          validator={required}
          focusNode={nodes.province}
          nextFocusNode={nodes.municipality}
        />
        <CustomFormField
          labelText={s.label_municipality}
          controller={municipality}
          readOnly
          showCursor={false}
          onTap={pickThen(pickers.municipality)}
          validator={required}
          focusNode={nodes.municipality}
          nextFocusNode={nodes.neighborhood}
        />
        <CustomFormField
          labelText={s.label_town}
          controller={neighborhood}
          readOnly
          showCursor={false}
          onTap={pickThen(pickers.neighborhood)}
          validator={neighborhoodRule(s, () => neighborhoodCodeOf(data.neighborhood))}
          focusNode={nodes.neighborhood}
          nextFocusNode={nodes.indications}
        />
        <CustomFormField
          labelText={s.label_how_to_get_there}
          initialValue={data.indications}
          textCapitalization="sentences"
          keyboardType="multiline"
          textInputAction="next"
          onChanged={(text) => {
            // This field has no validator: the directions may stay empty.
            data.indications = text;
          }}
          focusNode={nodes.indications}
          nextFocusNode={createMode ? nodes.cellPhone : nodes.landLine}
        />
        <div className={styles.phones}>
          <CustomFormField
            labelText={s.label_cel_phone}
            initialValue={data.mobile}
            keyboardType="phone"
            textInputAction="next"
            maxLength={10}
            readOnly={!createMode}
            showCursor={createMode}
            onChanged={(text) => {
              data.mobile = phoneValue(text);
            }}
            validator={phoneRule(s)}
            focusNode={nodes.cellPhone}
            nextFocusNode={nodes.landLine}
          />
          <CustomFormField
            labelText={s.label_phone}
            initialValue={data.landLine}
            keyboardType="phone"
            textInputAction="done"
            maxLength={10}
            onChanged={(text) => {
              data.landLine = phoneValue(text);
            }}
            validator={landLineRule(s)}
            focusNode={nodes.landLine}
          />
        </div>
        <SaveContactBox state={state} />
      </div>
      <ContinueButton onPressed={() => submit(() => form.current?.validate() === true, data)} />
    </Form>
  );
}

/** The digits of a phone entry, with "53" in front of exactly eight. */
function brisquelPhoneValue(text: string): string {
  // Drops everything but digits, so "+5351234567" becomes "5351234567", and a lone "+53" becomes
  // "53".
  const digits = text.replace(/\D/g, '');
  // A bare "51234567" becomes "5351234567". An entry that already starts with the prefix is longer
  // than eight digits and gets no second one.
  return /^\d{8}$/.test(text) ? `53${digits}` : digits;
}

/**
 * Lets the phone rules judge a prefixed text: "+53" gives "53" and "+5351234567" gives
 * "5351234567".
 */
const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * Gives every input its own text holder, with its starting text taken from the form data and its
 * rule attached. The neighbourhood's rule gets a function and not a value, so it can read the code
 * picked by the time of validation.
 */
function makeBrisquelFields(data: AddressFormData, phoneNumber: string | null, s: ReturnType<typeof useS>) {
  const required = requiredRule(s);
  const phone = phoneRule(s);
  const landLine = landLineRule(s);
  // An empty phone field starts as "+53", so the user can type the local number right after it. A
  // number that is already there is shown unchanged.
  const withPrefix = (value: string | null) => (value === null || value === '' ? '+53' : value);
  return {
    name: new TextFieldData({ initialValue: data.recipientName, validator: required }),
    province: new TextFieldData({ initialValue: provinceName(data.province), validator: required }),
    municipality: new TextFieldData({ initialValue: municipalityName(data.municipality), validator: required }),
    neighborhood: new TextFieldData({
      initialValue: neighborhoodName(data.neighborhood),
      validator: neighborhoodRule(s, () => neighborhoodCodeOf(data.neighborhood)),
    }),
    address: new TextFieldData({ initialValue: data.address, validator: required }),
    indications: new TextFieldData({ initialValue: data.indications }),
    cellPhone: new TextFieldData({
      initialValue: withPrefix(data.mobile ?? phoneNumber),
      // The displayed text may carry a plus sign, so the rule is given only the digits.
      validator: (text) => phone(digitsOf(text)),
    }),
    landLine: new TextFieldData({
      initialValue: withPrefix(data.landLine),
      // The land line is optional: an untouched "+53" reduces to "53" and passes. Anything else
      // goes through the land line rule, so "+5371" is checked as "5371".
      validator: (text) => (digitsOf(text) === '53' ? null : landLine(digitsOf(text))),
    }),
  };
}

/**
 * Derived from the function, so a field added there reaches the form and the disposal below
 * without a second declaration.
 */
type BrisquelFields = ReturnType<typeof makeBrisquelFields>;

/** The second brand's fields, made when the form starts (a new form data object starts a new form) and released
 * when it goes. */
function useBrisquelFields(data: AddressFormData, phoneNumber: string | null): BrisquelFields {
  const s = useS();
  // Made once per mount: a later change of the data object, the phone number or the language does
  // not reach these fields. The key set by RestaurantAddressForm is what starts new ones for new
  // data.
  const [fields] = useState(() => makeBrisquelFields(data, phoneNumber, s));
  useEffect(
    () => () => {
      // Walks over whatever the object holds, so every entry in it needs a dispose method.
      for (const field of Object.values(fields)) field.dispose();
    },
    [fields],
  );
  return fields;
}

/**
 * Unlike the other brand's form it uses no Form component: the rules live in the fields' data and
 * are run in a given order on Continue. The pickers also lead the user through levels not chosen
 * yet.
 */
function BrisquelAddressForm({
  phoneNumber,
  state,
}: {
  readonly phoneNumber: string | null;
  readonly state: AddressFormLoaded;
}): ReactNode {
  const s = useS();
  const nav = useNavigator();
  const cubit = useBloc(RestaurantAddressFormCubit);
  const submit = useSubmit();
  const data = state.formData;
  const f = useBrisquelFields(data, phoneNumber);
  const pickers = placePickers(nav, data, state.provinces, {
    province: s.remesa_select_province_modal_title,
    municipality: s.remesa_select_municipality_modal_title,
    neighborhood: s.select_neighborhood,
  });
  // Resolves to whether a province was chosen, so that the municipality's picker can go on from it
  // or stop.
  const pickProvince = async () => {
    if (!(await pickers.province())) return false;
    f.province.controller.text = provinceName(data.province);
    // The picker has already cleared both lower levels in the data; the shown texts have to
    // follow, or the fields would display places that are no longer set.
    f.municipality.controller.text = '';
    f.neighborhood.controller.text = '';
    return true;
  };
  // With the level above not chosen yet, it is asked first.
  const pickMunicipality = async () => {
    // A cancelled province stops here, since there would be no municipalities to offer. With a
    // province already set, the first test is false and its modal is skipped.
    if (data.province === null && !(await pickProvince())) return false;
    if (!(await pickers.municipality())) return false;
    f.municipality.controller.text = municipalityName(data.municipality);
    // The neighbourhood belonged to the previous municipality and is already null in the data, so
    // its text is emptied too.
    f.neighborhood.controller.text = '';
    return true;
  };
  const pickNeighborhood = async () => {
    // With nothing chosen, a tap on the neighbourhood asks for province, municipality and
    // neighbourhood in turn. Cancelling at the second leaves the province chosen and ends the
    // chain.
    if (data.municipality === null && !(await pickMunicipality())) return;
    if (await pickers.neighborhood()) f.neighborhood.controller.text = neighborhoodName(data.neighborhood);
  };
  // When false, the cell phone is read only and finishing the directions moves the focus to the
  // land line instead.
  const editMode = cubit.isEditCellPhoneMode;
  // Follows the fields' order on the screen from top to bottom. It is the list Continue validates,
  // so a field left out of it would not be checked.
  const order = [f.name, f.province, f.municipality, f.neighborhood, f.address, f.indications, f.cellPhone, f.landLine];
  return (
    <div className={styles.form}>
      <div className={styles.brisquelFields}>
        <BrisquelTextField
          fieldData={f.name}
          hintText={s.label_full_name}
          keyboardType="name"
          textCapitalization="words"
          textInputAction="done"
          onChanged={(text) => {
            data.recipientName = text;
          }}
        />
        <BrisquelDropdownField fieldData={f.province} hintText={s.label_province} onTap={() => void pickProvince()} />
        <BrisquelDropdownField
          fieldData={f.municipality}
          hintText={s.label_municipality}
          onTap={() => void pickMunicipality()}
        />
        <BrisquelDropdownField
          fieldData={f.neighborhood}
          hintText={s.label_town}
          onTap={() => void pickNeighborhood()}
        />
        <BrisquelTextField
          fieldData={f.address}
          hintText={s.label_address}
          keyboardType="streetAddress"
          textCapitalization="words"
          onChanged={(text) => {
            data.address = text;
          }}
          onEditingComplete={() => f.indications.focusNode.requestFocus()}
        />
        <BrisquelTextField
          fieldData={f.indications}
          hintText={s.label_how_to_get_there}
          keyboardType="multiline"
          textCapitalization="sentences"
          onChanged={(text) => {
            data.indications = text;
          }}
          onEditingComplete={() => (editMode ? f.cellPhone : f.landLine).focusNode.requestFocus()}
        />
        <BrisquelTextField
          fieldData={f.cellPhone}
          hintText={s.label_cel_phone}
          keyboardType="phone"
          readOnly={!editMode}
          showCursor={editMode}
          textInputAction="next"
          onChanged={(text) => {
            // The field keeps the text as typed, while the data gets the digits with their prefix:
            // "+5351234567" is stored as "5351234567".
            data.mobile = brisquelPhoneValue(text);
          }}
          onEditingComplete={() => f.landLine.focusNode.requestFocus()}
        />
        <BrisquelTextField
          fieldData={f.landLine}
          hintText={s.label_phone}
          keyboardType="phone"
          textInputAction="done"
          onChanged={(text) => {
            data.landLine = brisquelPhoneValue(text);
          }}
        />
        <SaveContactBox state={state} />
      </div>
      <ContinueButton onPressed={() => submit(() => validateInOrder(order), data)} />
    </div>
  );
}

/**
 * Keyed by the object's identity and not its contents. The weak map does not keep old form data in
 * memory once nothing else refers to it.
 */
const formKeys = new WeakMap<AddressFormData, number>();
/**
 * Shared by all the forms in the module and only counted up, so two data objects never get the
 * same key.
 */
let nextFormKey = 0;

/** A key per form data object: a reload's new data starts the fields afresh. */
function formKey(data: AddressFormData): number {
  let key = formKeys.get(data);
  // Compared with undefined because the first key is 0, which a plain truth test would take for a
  // missing one.
  if (key === undefined) {
    key = nextFormKey++;
    formKeys.set(data, key);
  }
  return key;
}

/** The form of the build's brand over the loaded state. */
export function RestaurantAddressForm({
  phoneNumber,
  state,
}: {
  readonly phoneNumber: string | null;
  readonly state: AddressFormLoaded;
}): ReactNode {
  // While the state carries the same data object, the key stays and the fields keep their text and
  // focus. Replacing the object with a copy on each change would remount the whole form.
  const key = formKey(state.formData);
  return (
    <FlavorWidget
      tolvo={() => <TolvoAddressForm key={key} phoneNumber={phoneNumber} state={state} />}
      brisquel={() => <BrisquelAddressForm key={key} phoneNumber={phoneNumber} state={state} />}
    />
  );
}
