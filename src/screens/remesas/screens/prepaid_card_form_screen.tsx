// A new prepaid card for a contact (`/remesas/to-prepaid-card`, with the contact's phone): the recipient's home
// address, prefilled from the contact's saved one when cards are delivered there, else the page that says where
// they are; Continue opens the offer picker with the card's order.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { tolvoColors } from '@/app/theme/tokens.ts';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations, useS } from '@/l10n/index.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { BrisquelAppBar } from '@/widgets/app_bars/brisquel_app_bar.tsx';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { Icon } from '@/widgets/icons/icon.tsx';
import { Icons } from '@/widgets/icons/icons.ts';
import { CustomFormField } from '@/widgets/inputs/custom_form_field.tsx';
import { ErrorRetryWidget } from '@/widgets/states/error_retry_widget.tsx';
import { ListViewLoadingIndicator } from '@/widgets/states/shimmer.tsx';
import { formatToCubanPhoneNumber, isCubanCellphoneNumber } from '../../../utils/formatter_utils.ts';
import { requiredField, requireLandlineField, requirePhoneField } from '../../../utils/forms_utils.ts';
import { SaveNewContactCheckbox, useContactPermissionCheck } from '../../contacts/index.ts';
import { OfferPickerArgs, OfferPickerRoute } from '../../offer_picker/index.ts';
import { PrepaidCardFormCubit } from '../holders/prepaid_card_form_cubit.ts';
import { usePrepaidCardFormMaker, useRecipientContactSaver } from '../hooks.ts';
import type { RemesaToPrepaidCardRoute } from '../routes.ts';
import styles from '../widgets/recipient_form.module.css';
import {
  cubanPhoneRule,
  type FieldHandle,
  INVALID_FOCUS_DELAY_MS,
  useFieldHandles,
  useSingleFlight,
} from '../widgets/recipient_form_kit.tsx';
import { type PlaceWriter, showPlaces, TolvoPlaceFields } from '../widgets/recipient_form_parts.tsx';
import own from './prepaid_card_screens.module.css';

/**
 * One key per text field of the form. The two place keys have handles like the others, though
 * their values are picked and not typed.
 */
type Key = 'name' | 'address' | 'neighborhood' | 'province' | 'municipality' | 'indications' | 'mobile' | 'landLine';
/** The fields a Continue checks, in the order the first wrong one is looked for. */
const CHECKED = ['name', 'address', 'neighborhood', 'mobile', 'landLine'] as const;
/**
 * Derived from the tuple, so a key added to CHECKED does not compile until `rules` has a rule for
 * it.
 */
type Checked = (typeof CHECKED)[number];

/**
 * Mounted only in the loaded state. The field controllers hold what is shown and the cubit's
 * formData holds what is ordered: each edit copies the text into formData, and Continue checks the
 * controllers before building the order.
 */
function PrepaidCardFormBody(): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const cubit = useBloc(PrepaidCardFormCubit);
  const state = useBlocState(cubit);
  // A mutable record shared with the cubit. The fields assign to it directly, and such an
  // assignment does not redraw anything by itself.
  const data = cubit.formData;
  const single = useSingleFlight();
  const saveRecipient = useRecipientContactSaver();
  const checkPermission = useContactPermissionCheck();
  // Starting texts taken from the loaded data. A place that is not chosen yet shows as an empty
  // field.
  const f = useFieldHandles<Key>(() => ({
    name: data.recipientName,
    address: data.address,
    neighborhood: data.neighborhood,
    province: data.province?.province ?? '',
    municipality: data.municipality?.municipality ?? '',
    indications: data.indications,
    mobile: data.mobile,
    landLine: data.landLine,
  }));
  // A rule returns its message, or null when the text is fine. Indications, province and
  // municipality have no rule, so they never hold up a Continue.
  const rules: Record<Checked, (text: string) => string | null> = {
    name: (t) => requiredField(texts, t),
    address: (t) => requiredField(texts, t),
    neighborhood: (t) => requiredField(texts, t),
    mobile: (t) => requirePhoneField(texts, t),
    landLine: (t) => requireLandlineField(texts, t),
  };
  // Messages now on show. A missing key and a null both mean that the field has none.
  const [errors, setErrors] = useState<Partial<Record<Key, string | null>>>({});
  // The count itself is never read; raising it is just a way to ask for a new render after a place
  // was picked.
  const [, redraw] = useState(0);
  // A Continue found the form invalid: 100 ms later the first wrong field takes the focus.
  const rulesRef = useRef(rules);
  // `rules` is a new object at each render. Listed as a dependency of the effect, it would restart
  // the timer with every redraw; through the ref the effect reads the newest rules without
  // depending on them.
  rulesRef.current = rules;
  // The flag exists only on the loaded state, so the kind has to be tested first.
  const invalidForm = state.kind === 'loaded' && state.invalidForm;
  // invalidForm works as a one-time signal: onContinue raises it, this effect answers it and the
  // timer lowers it again. If it stayed up, the next failed Continue would not change it and the
  // focus would not move a second time.
  useEffect(() => {
    if (!invalidForm) return;
    // The field is chosen at once, before the delay. With a name typed and the address and mobile
    // both wrong, the search stops at 'address', the earlier of the two in CHECKED.
    const wrong = CHECKED.find((key) => rulesRef.current[key](f[key].controller.text) !== null);
    const timer = setTimeout(() => {
      if (wrong) f[wrong].focusNode.requestFocus();
      cubit.setInvalidForm(false);
    }, INVALID_FOCUS_DELAY_MS);
    // Runs when the form unmounts or the flag changes, so a waiting timer cannot move the focus
    // after the page is gone.
    return () => clearTimeout(timer);
  }, [invalidForm, cubit, f]);
  // What the place fields work on: the record that takes the pick and the list to pick from. The
  // same `data` is read again in onPicked.
  const places: PlaceWriter = {
    record: data,
    // A function and not a list, so the provinces are read from the cubit at the moment they are
    // asked for.
    provinces: () => cubit.availableProvinces,
    alsoProvince: () => {},
    alsoMunicipality: () => {},
    // The card's short list of delivery provinces is chosen without a search bar.
    searchable: false,
  };
  const onContinue = () =>
    single(async () => {
      // Every rule runs, even after one has failed, so one Continue marks all the wrong fields. An
      // untouched form with no saved data gets messages for the name, the address and the
      // neighborhood together.
      const found = Object.fromEntries(CHECKED.map((key) => [key, rules[key](f[key].controller.text)]));
      // Replaces the whole record, so a field that has been corrected loses its old message.
      setErrors(found);
      if (Object.values(found).some((m) => m !== null)) {
        // The messages are already set; this only starts the delayed focus. No order is built on
        // this path.
        cubit.setInvalidForm(true);
        return;
      }
      // Read from the cubit and not from the rendered `state`, so the newest value of the tick
      // counts.
      if (cubit.state.saveContact) {
        // Deliberately not awaited: the offer picker opens without waiting for the address book.
        // It comes after the checks, so a form with wrong fields stores no contact.
        void saveRecipient({ name: data.recipientName, mobile: data.mobile, landLine: data.landLine });
      }
      // The order is built after the checks, from the formData that the fields have been writing
      // to. The push leaves this form in the history below the picker.
      await new OfferPickerRoute(new OfferPickerArgs({ order: cubit.getNewPrepaidCardOrder() })).push(nav);
    });
  // Called as a plain function and not used as a component. A component defined inside the render
  // would be a new type each time, and its field would be remounted, losing the focus, at every
  // keystroke that redraws.
  const text = (key: Key, label: string, write: (value: string) => void, next: FieldHandle | null) => (
    <CustomFormField
      labelText={label}
      controller={f[key].controller}
      focusNode={f[key].focusNode}
      nextFocusNode={next?.focusNode ?? null}
      errorText={errors[key]}
      textInputAction="next"
      {...(key === 'name' ? { keyboardType: 'name' as const, textCapitalization: 'words' as const } : {})}
      onChanged={(value) => {
        // The data follows each keystroke without being checked; the rules look at the
        // controller's text at the next Continue.
        write(value);
        // An edit takes the field's message away whether or not the new text is right. The updater
        // form keeps the messages of the other fields.
        setErrors((e) => ({ ...e, [key]: null }));
      }}
    />
  );
  return (
    <div className={styles.form}>
      <div className={styles.fields}>
        {text('name', texts.label_full_name, (v) => (data.recipientName = v), f.address)}
        {text('address', texts.label_address, (v) => (data.address = v), f.neighborhood)}
        {text('neighborhood', texts.label_town, (v) => (data.neighborhood = v), f.province)}
        <TolvoPlaceFields
          place={places}
          province={f.province}
          municipality={f.municipality}
          onPicked={() => {
            // The pick has changed `data` but not the two text fields, so their texts are brought
            // in line with it here.
            showPlaces(data, f.province, f.municipality);
            // `data` is not React state, so without this count the pick would cause no render.
            redraw((n) => n + 1);
          }}
        />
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
            readOnly={!cubit.mobileEditable}
            showCursor={cubit.mobileEditable}
            onChanged={(value) => {
              // Only a complete Cuban cellphone number is rewritten into its formatted form. An
              // unfinished one is kept as typed, and Continue judges the text in the field.
              data.mobile = isCubanCellphoneNumber(value) ? formatToCubanPhoneNumber(value) : value;
              setErrors((e) => ({ ...e, mobile: null }));
            }}
          />
          <CustomFormField
            labelText={texts.label_phone}
            controller={f.landLine.controller}
            focusNode={f.landLine.focusNode}
            errorText={errors.landLine}
            keyboardType="phone"
            textInputAction="done"
            onChanged={(value) => {
              // The data takes the number as cubanPhoneRule returns it, while the rule at Continue
              // reads the text of the field itself.
              data.landLine = cubanPhoneRule(value);
              setErrors((e) => ({ ...e, landLine: null }));
            }}
          />
        </div>
        <SaveNewContactCheckbox
          visible={cubit.isNewContact}
          value={state.saveContact}
          onChanged={() =>
            void checkPermission().then((status) => {
              // The box shows state.saveContact, so it stays as it was until the permission is
              // granted; any other status leaves it unchanged.
              if (status === 'granted') cubit.changeSaveContactValue();
            })
          }
        />
      </div>
      <div className={styles.footer}>
        <FlavoredButton text={texts.label_Continue} height={48} onPressed={onContinue} />
      </div>
    </div>
  );
}

/** The contact's saved address lies where no card is delivered: another contact, or another address. */
function FormAddressError(): ReactNode {
  const s = useS();
  const nav = useNavigator();
  const cubit = useBloc(PrepaidCardFormCubit);
  // Both sentences below name the same places: with two provinces, for instance, 'La Habana,
  // Santiago de Cuba'. The full stop or the rest of the sentence is added where the list is used.
  const provinces = cubit.availableProvinces.map((p) => p.province ?? '').join(', ');
  return (
    <div className={own.addressError}>
      <div className={own.addressErrorTexts}>
        <Icon icon={Icons.infoOutline} size={48} color={tolvoColors.primary} />
        <p className={own.centred}>{`${s.label_error2_address}${provinces}.`}</p>
        <p className={own.centred}>{`${s.label_error1_address}${provinces}${s.label_error1_1_address}`}</p>
      </div>
      <div className={own.buttons}>
        <FlavoredButton
          text={s.label_other_contact}
          filled={false}
          height={48}
          onPressed={() => nav.popUntilLocation('/contacts')}
        />
        <FlavoredButton text={s.label_other_address} height={48} onPressed={() => void cubit.clearForm()} />
      </div>
    </div>
  );
}

/**
 * Picks the page's body from the kind of state while the app bar stays mounted. It needs the cubit
 * from the provider above, which is why it is a component of its own and not part of the screen.
 */
function PrepaidCardFormContent(): ReactNode {
  const texts = useAppLocalizations();
  const s = useS();
  const cubit = useBloc(PrepaidCardFormCubit);
  const state = useBlocState(cubit);
  let body: ReactNode;
  // The form mounts on entering this state, so its fields take their starting texts from data that
  // is already loaded. Leaving the state unmounts it, and its messages go with it.
  if (state.kind === 'loaded') body = <PrepaidCardFormBody />;
  else if (state.kind === 'invalidAddress') body = <FormAddressError />;
  else if (state.kind === 'error') {
    // Two requests can fail, the delivery places and the contact's address; a failure other than
    // 'cashoutInfo' is reported as the second.
    const message =
      state.failure === 'cashoutInfo' ? texts.remesa_getting_cashoutInfo_error : texts.remesa_getting_contactInfo_error;
    // Whichever request failed, the cubit decides what a retry asks for again.
    body = <ErrorRetryWidget message={message} onRetry={() => cubit.retry()} />;
  } else body = <ListViewLoadingIndicator itemCount={5} />;
  // In the wrong-address state the title names the contact's province and is centred; in the
  // others it is the usual one.
  const invalid = state.kind === 'invalidAddress';
  return (
    <div className={styles.page}>
      <BrisquelAppBar
        centerTitle={invalid}
        titleText={invalid ? `${s.label_error3_address} ${state.province}` : s.remesaa_reciver_info}
      />
      <div className={styles.body}>{body}</div>
    </div>
  );
}

export default function PrepaidCardFormScreen({ route }: ScreenProps<RemesaToPrepaidCardRoute>): ReactNode {
  // The phone reaches the cubit through this maker, and the provider creates the cubit for the
  // components below it.
  const make = usePrepaidCardFormMaker(route.contactPhone);
  return (
    <BlocProvider type={PrepaidCardFormCubit} create={make}>
      <PrepaidCardFormContent />
    </BlocProvider>
  );
}
