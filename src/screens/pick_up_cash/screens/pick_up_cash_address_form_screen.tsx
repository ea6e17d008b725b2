// Who hands over the cash and where the courier collects it (`/pick-up-cash/address`): the name, the place from
// the provinces with municipalities, the neighbourhood, the street, a mobile and an optional landline, and how
// to get there. A name that looks incomplete is completed in a sheet; the recipient may be saved as a contact.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/index.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { Province } from '@/sdk/models/cash_out.g.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { BrisquelTextField } from '@/widgets/inputs/brisquel_text_field.tsx';
import { SimpleLoadingIndicator } from '@/widgets/loaders/simple_loading_indicator.tsx';
import { ErrorRetryWidget } from '@/widgets/states/error_retry_widget.tsx';
import { requiredField } from '../../../utils/forms_utils.ts';
import { TextFieldData, validateInOrder } from '../../../utils/text_field_data.ts';
import { SaveNewContactCheckbox, useContactPermissionCheck } from '../../contacts/index.ts';
import { BrisquelPhoneField } from '../../phone_numbers/index.ts';
import {
  BrisquelAddressFields,
  isCompleteBeneficiaryName,
  type PlaceWriter,
  RemesaToAddressData,
  showBrisquelNameSheet,
  showPlaces,
  useRecipientContactSaver,
} from '../../remesas/index.ts';
import { PickUpCashAddressFormCubit } from '../holders/pick_up_cash_holders.ts';
import {
  CUBA_PREFIX,
  firstChoice,
  landlineError,
  landlineValue,
  mobileError,
  mobileValue,
} from '../holders/pick_up_cash_rules.ts';
import { useAddressFormMaker } from '../hooks.ts';
import { PickUpCashAmountArgs, PickUpCashAmountRoute } from '../routes.ts';
import styles from './pick_up_cash.module.css';

/**
 * Keeps two copies of what is entered: the raw text in the field objects, and the values in one
 * mutable `RemesaToAddressData` record that later screens receive. The body mounts the form only
 * once the provinces are loaded, because the form builds its record and fields a single time from
 * them. Each edit then writes through to the record. Continue validates the fields, completes the
 * name if needed, starts the contact save and pushes the amount route. On unmount, the record and
 * the texts go into a map keyed by the router, and the next mount reads them back.
 */
type FieldName = 'name' | 'neighborhood' | 'address' | 'mobile' | 'landline' | 'instructions';

/** What the form held when it was left: its record, the texts typed and the save-contact choice. */
interface Draft {
  /**
   * The record object itself is kept, not a copy, so a restored form goes on editing the same
   * instance.
   */
  readonly record: RemesaToAddressData;
  /**
   * Raw texts are kept beside the record because the phone values reach it through `mobileValue`
   * and `landlineValue`. The province and municipality have no entry here, as their fields are
   * filled from the record.
   */
  readonly texts: Readonly<Partial<Record<FieldName, string>>>;
  readonly saveContact: boolean;
}

// The form left for the introduction comes back as it was when the flow opens it again: nothing typed is lost
// before the order is placed. A draft lives as long as the flow's own navigator.
const drafts = new WeakMap<object, Draft>();

/**
 * Returns a factory instead of the fields. The localizations come from a hook, which must run
 * during render, while the fields are built inside a `useState` initializer, where hooks may not
 * be called.
 */
function useFormFields() {
  const texts = useAppLocalizations();
  const required = (t: string) => requiredField(texts, t);
  // The order of the keys matters: `submit` passes `Object.values` of this object to
  // `validateInOrder`, so name comes first and instructions last. Instructions carry no validator
  // and may stay empty. The phone prefix is put in with `??`, so it appears only when the draft
  // has no text; a phone field the user emptied comes back empty, not with the prefix.
  return (record: RemesaToAddressData, typed: Draft['texts']) => ({
    name: new TextFieldData({ initialValue: typed.name, validator: required }),
    province: new TextFieldData({ initialValue: record.province?.province, validator: required }),
    municipality: new TextFieldData({ initialValue: record.municipality?.municipality, validator: required }),
    neighborhood: new TextFieldData({ initialValue: typed.neighborhood, validator: required }),
    address: new TextFieldData({ initialValue: typed.address, validator: required }),
    mobile: new TextFieldData({ initialValue: typed.mobile ?? CUBA_PREFIX, validator: (t) => mobileError(texts, t) }),
    landline: new TextFieldData({
      initialValue: typed.landline ?? CUBA_PREFIX,
      validator: (t) => landlineError(texts, t),
    }),
    instructions: new TextFieldData({ initialValue: typed.instructions }),
  });
}

/** The form, made once when the provinces arrive; its record is the one the amount and the summary read. */
export function PickUpCashAddressForm({ provinces }: { readonly provinces: readonly Province[] }): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const makeFields = useFormFields();
  // Read once, at mount. The three initializers below depend on it, so it has to stay first.
  const [draft] = useState(() => drafts.get(nav.router));
  // A draft's record wins over a new one. Without a draft the record starts from
  // `firstChoice(provinces)`, so a place can already be set before the user picks anything.
  const [record] = useState(() => draft?.record ?? new RemesaToAddressData(firstChoice(provinces)));
  const [fields] = useState(() => makeFields(record, draft?.texts ?? {}));
  const [saveContact, setSaveContact] = useState(draft?.saveContact ?? false);
  // The cleanup below runs long after its closure was made and would see an old `saveContact`. The
  // ref is refreshed on each render, so the cleanup reads the latest choice without the effect
  // depending on it.
  const kept = useRef(saveContact);
  kept.current = saveContact;
  // The effect does nothing on mount; its work is in the cleanup. `fields` and `record` keep their
  // identity for the life of the form, so with the same router the cleanup runs when the form
  // unmounts and not on every keystroke.
  useEffect(
    () => () => {
      // The values are read here, at cleanup time, so they include the last edit and a name
      // completed in the sheet.
      const { name, neighborhood, address, mobile, landline, instructions } = fields;
      drafts.set(nav.router, {
        record,
        texts: {
          name: name.value,
          neighborhood: neighborhood.value,
          address: address.value,
          mobile: mobile.value,
          landline: landline.value,
          instructions: instructions.value,
        },
        saveContact: kept.current,
      });
    },
    [fields, nav.router, record],
  );
  const checkPermission = useContactPermissionCheck();
  const saveRecipient = useRecipientContactSaver();
  const places: PlaceWriter = {
    record,
    provinces: () => provinces,
    // The municipality is written together with the province, since the old one would belong to
    // another province. A province without municipalities gives no `first`, and the code becomes
    // null.
    alsoProvince: (province, first) => {
      record.provinceCode = province.provinceCode;
      record.municipalityCode = first?.municipalityCode ?? null;
    },
    // Writes just the code. The visible texts of both places are brought up to date by
    // `showPlaces`, called from `onPicked`.
    alsoMunicipality: (municipality) => {
      record.municipalityCode = municipality.municipalityCode;
    },
  };
  // The steps go from cheap to final: validate, complete the name, save the contact, navigate. An
  // early return in either of the first two leaves the user on the form with nothing saved or
  // pushed.
  const submit = async () => {
    if (!validateInOrder(Object.values(fields))) return;
    if (!isCompleteBeneficiaryName(fields.name.value)) {
      // Asked only after validation has passed, so the sheet opens with a name the field's own
      // validator accepted. A null result means no name was given, and the submit ends there.
      const name = await showBrisquelNameSheet(nav, {
        name: fields.name.value,
        isToBank: false,
        message: texts.pick_up_cash_name_form_info({ name: fields.name.value }),
      });
      if (name === null) return;
      // Both copies of the name are set: the field, so the form and its draft show it, and the
      // record, which the contact save and the next screen read.
      fields.name.controller.text = name;
      record.recipientName = name;
    }
    // Not awaited, so opening the amount screen never waits for the contact to be saved.
    if (saveContact) {
      void saveRecipient({ name: record.recipientName, mobile: record.mobile, landLine: record.landLine });
    }
    void new PickUpCashAmountRoute(new PickUpCashAmountArgs({ addressData: record })).push(nav);
  };
  // Builds a handler for a given field; the focus moves when the handler is called, not while
  // rendering.
  const next = (field: TextFieldData) => () => field.focusNode.requestFocus();
  return (
    <>
      <div className={styles.scroll}>
        <BrisquelAddressFields
          fields={fields}
          place={places}
          onPicked={() => showPlaces(record, fields.province, fields.municipality)}
          afterAddress={fields.mobile}
          autoFill
          write={(field, value) => {
            // `name` is the one field here whose key differs from the record's property,
            // `recipientName`; the others are written under their own key.
            if (field === 'name') record.recipientName = value;
            else record[field] = value;
          }}
        />
        <BrisquelPhoneField
          fieldData={fields.mobile}
          hintText={texts.label_cel_phone}
          textInputAction="next"
          onChanged={(value) => {
            record.mobile = mobileValue(value);
          }}
          onEditingComplete={next(fields.landline)}
        />
        {/* A landline's flag shows only once the text begins with "+". */}
        <BrisquelPhoneField
          fieldData={fields.landline}
          hintText={texts.label_phone}
          textInputAction="next"
          detectCountryAlways={false}
          onChanged={(value) => {
            record.landLine = landlineValue(value);
          }}
          onEditingComplete={next(fields.instructions)}
        />
        <BrisquelTextField
          fieldData={fields.instructions}
          hintText={texts.label_how_to_get_there}
          textInputAction="done"
          onChanged={(value) => {
            record.indications = value;
          }}
          onEditingComplete={() => void submit()}
        />
        <SaveNewContactCheckbox
          visible
          value={saveContact}
          onChanged={(value) =>
            void checkPermission().then((status) => {
              // The box changes only after the check answers `granted`, whether it is being ticked
              // or unticked. With another status it keeps its present value.
              if (status === 'granted') setSaveContact(value);
            })
          }
        />
      </div>
      <div className={styles.footer}>
        <FlavoredButton text={texts.label_Continue} height={48} onPressed={() => void submit()} />
      </div>
    </>
  );
}

function AddressFormBody(): ReactNode {
  const texts = useAppLocalizations();
  const cubit = useBloc(PickUpCashAddressFormCubit);
  const state = useBlocState(cubit);
  if (state.status === 'failed') {
    return <ErrorRetryWidget message={texts.remesa_getting_cashoutInfo_error} onRetry={() => void cubit.loadData()} />;
  }
  // A loaded state without a value also shows the loader, so the form below is never mounted
  // without provinces.
  if (state.status !== 'loaded' || !state.value) {
    return (
      <div className={styles.centered}>
        <SimpleLoadingIndicator />
      </div>
    );
  }
  return <PickUpCashAddressForm provinces={state.value} />;
}

/**
 * The provider sits above `AddressFormBody` because that component looks the cubit up with
 * `useBloc`, which needs an enclosing provider.
 */
export default function PickUpCashAddressFormScreen(): ReactNode {
  const texts = useAppLocalizations();
  const make = useAddressFormMaker();
  return (
    <div className={styles.page}>
      <FlavoredAppBar centerTitle={false} titleText={texts.pick_up_cash_form_title} />
      <div className={styles.body}>
        <BlocProvider type={PickUpCashAddressFormCubit} create={make}>
          <AddressFormBody />
        </BlocProvider>
      </div>
    </div>
  );
}
