// The pieces both recipient forms build their two brands' forms from: the place choosers, the first brand's
// field rules, the second brand's field records, the save-contact box and the Continue footer.

import { type ReactNode, useState } from 'react';
import { useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/index.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { Municipality, Province } from '@/sdk/models/cash_out.g.ts';
import { ButtonState } from '@/widgets/buttons/button_model.ts';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { BrisquelNameField } from '@/widgets/inputs/brisquel_name_field.tsx';
import { BrisquelDropdownField, BrisquelTextField } from '@/widgets/inputs/brisquel_text_field.tsx';
import { CustomFormField } from '@/widgets/inputs/custom_form_field.tsx';
import type { TextFieldData } from '../../../utils/text_field_data.ts';
import { SaveNewContactCheckbox, useContactPermissionCheck } from '../../contacts/index.ts';
import type { RecipientFormCubit, RecipientFormState } from '../holders/recipient_form_cubit.ts';
import styles from './recipient_form.module.css';
import { type FieldHandle, pickMunicipality, pickProvince, useFocusFirstInvalid } from './recipient_form_kit.tsx';

type Texts = ReturnType<typeof useAppLocalizations>;
type AnyRecipientCubit = RecipientFormCubit<unknown, RecipientFormState>;

/** The chosen places of a form's record, with the record's own copies of them. */
export interface PlaceRecord {
  province: Province | null;
  municipality: Municipality | null;
}

/** Writes a place into a record: the shared fields here, the record's own copies in `also`. */
export interface PlaceWriter {
  readonly record: PlaceRecord;
  readonly provinces: () => readonly Province[];
  readonly alsoProvince: (province: Province, first: Municipality | null) => void;
  readonly alsoMunicipality: (municipality: Municipality) => void;
  /** Whether the pickers offer a search bar; they do unless told not to. */
  readonly searchable?: boolean;
}

/** A province picked resets the municipality to the province's first one. */
function chooseProvince(place: PlaceWriter, texts: Texts, nav: NavContext, onPicked: () => void) {
  const title = texts.remesa_select_province_modal_title;
  return pickProvince(nav, place.provinces(), title, place.searchable ?? true).then((province) => {
    if (!province) return;
    const first = province.municipalities?.[0] ?? null;
    place.record.province = province;
    place.record.municipality = first;
    place.alsoProvince(province, first);
    onPicked();
  });
}

/** With no province yet, the province is asked first. */
async function chooseMunicipality(place: PlaceWriter, texts: Texts, nav: NavContext, onPicked: () => void) {
  if (!place.record.province) await chooseProvince(place, texts, nav, onPicked);
  if (!place.record.province) return;
  const municipality = await pickMunicipality(
    nav,
    place.record.province,
    texts.remesa_select_municipality_modal_title,
    place.searchable ?? true,
  );
  if (!municipality) return;
  place.record.municipality = municipality;
  place.alsoMunicipality(municipality);
  onPicked();
}

/** Puts the record's places into the two place inputs. */
export function showPlaces(
  record: PlaceRecord,
  province: { controller: { text: string } },
  municipality: { controller: { text: string } },
): void {
  province.controller.text = record.province?.province ?? '';
  municipality.controller.text = record.municipality?.municipality ?? '';
}

/** The first brand's province and municipality inputs: read-only, a tap opens the chooser. */
export function TolvoPlaceFields({
  place,
  province,
  municipality,
  onPicked,
}: {
  readonly place: PlaceWriter;
  readonly province: FieldHandle;
  readonly municipality: FieldHandle;
  readonly onPicked: () => void;
}): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  return (
    <>
      <CustomFormField
        labelText={texts.label_province}
        controller={province.controller}
        focusNode={province.focusNode}
        readOnly
        showCursor={false}
        onTap={() => void chooseProvince(place, texts, nav, onPicked)}
      />
      <CustomFormField
        labelText={texts.label_municipality}
        controller={municipality.controller}
        focusNode={municipality.focusNode}
        readOnly
        showCursor={false}
        onTap={() => void chooseMunicipality(place, texts, nav, onPicked)}
      />
    </>
  );
}

/** The second brand's province and municipality dropdowns. */
export function BrisquelPlaceFields({
  place,
  province,
  municipality,
  onPicked,
}: {
  readonly place: PlaceWriter;
  readonly province: TextFieldData;
  readonly municipality: TextFieldData;
  readonly onPicked: () => void;
}): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  return (
    <>
      <BrisquelDropdownField
        fieldData={province}
        hintText={texts.label_province}
        onTap={() => void chooseProvince(place, texts, nav, onPicked)}
      />
      <BrisquelDropdownField
        fieldData={municipality}
        hintText={texts.label_municipality}
        onTap={() => void chooseMunicipality(place, texts, nav, onPicked)}
      />
    </>
  );
}

/** The fields of the second brand's address block, in the order they show. */
export interface BrisquelAddressFieldData {
  readonly name: TextFieldData;
  readonly province: TextFieldData;
  readonly municipality: TextFieldData;
  readonly neighborhood: TextFieldData;
  readonly address: TextFieldData;
}

/**
 * The second brand's name and address block of a recipient form: the name (done closes the keyboard), the
 * places, the neighbourhood and the street, whose next goes to `afterAddress`. Each edit goes to `write`.
 */
export function BrisquelAddressFields({
  fields,
  place,
  onPicked,
  afterAddress,
  write,
  autoFill = false,
}: {
  readonly fields: BrisquelAddressFieldData;
  readonly place: PlaceWriter;
  readonly onPicked: () => void;
  readonly afterAddress: TextFieldData;
  readonly write: (field: 'name' | 'neighborhood' | 'address', value: string) => void;
  /** Lets the browser offer its saved name and street. */
  readonly autoFill?: boolean;
}): ReactNode {
  const texts = useAppLocalizations();
  return (
    <>
      <BrisquelNameField fieldData={fields.name} autoFill={autoFill} onChanged={(value) => write('name', value)} />
      <BrisquelPlaceFields
        place={place}
        province={fields.province}
        municipality={fields.municipality}
        onPicked={onPicked}
      />
      <BrisquelTextField
        fieldData={fields.neighborhood}
        hintText={texts.label_town}
        textInputAction="next"
        onChanged={(value) => write('neighborhood', value)}
        onEditingComplete={() => fields.address.focusNode.requestFocus()}
      />
      <BrisquelTextField
        fieldData={fields.address}
        hintText={texts.label_address}
        textInputAction="next"
        {...(autoFill ? { autoComplete: 'street-address' } : {})}
        onChanged={(value) => write('address', value)}
        onEditingComplete={() => afterAddress.focusNode.requestFocus()}
      />
    </>
  );
}

export type FieldRules<K extends string> = readonly (readonly [K, (text: string) => string | null])[];

/**
 * The first brand's messages under its inputs: `validate` runs every rule and shows the results, `clear` hides
 * one input's message as it is edited, and an invalid Continue later focuses the first wrong input.
 */
export function useFieldRules<K extends string>(
  cubit: AnyRecipientCubit,
  handles: Record<K, FieldHandle>,
  rules: FieldRules<K>,
) {
  const [errors, setErrors] = useState<Partial<Record<K, string | null>>>({});
  useFocusFirstInvalid(
    cubit,
    rules.map(([key, rule]) => [handles[key], () => rule(handles[key].controller.text)] as const),
  );
  const clear = (key: K) => setErrors((e) => ({ ...e, [key]: null }));
  const validate = (): boolean => {
    const found = Object.fromEntries(rules.map(([key, rule]) => [key, rule(handles[key].controller.text)]));
    setErrors(found as Partial<Record<K, string | null>>);
    return Object.values(found).every((m) => m === null);
  };
  return { errors, setErrors, clear, validate };
}

/** The box under the form: ticking it first asks for the contacts permission. */
export function SaveContactBox({ cubit }: { readonly cubit: AnyRecipientCubit }): ReactNode {
  const state = useBlocState(cubit);
  const checkPermission = useContactPermissionCheck();
  return (
    <SaveNewContactCheckbox
      visible={cubit.isNewContact}
      value={state.saveNewContact}
      onChanged={() =>
        void checkPermission().then((status) => {
          if (status === 'granted') cubit.changeSaveContactValue();
        })
      }
    />
  );
}

/** The Continue under the form, loading while the form is sent. */
export function ContinueFooter({
  cubit,
  onPressed,
}: {
  readonly cubit: AnyRecipientCubit;
  readonly onPressed: () => void;
}): ReactNode {
  const texts = useAppLocalizations();
  const state = useBlocState(cubit);
  return (
    <div className={styles.footer}>
      <FlavoredButton
        text={texts.label_Continue}
        height={48}
        state={state.submitting ? ButtonState.Loading : ButtonState.Normal}
        onPressed={onPressed}
      />
    </div>
  );
}
