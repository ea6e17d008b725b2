// A prepaid card's top-up (`/remesas/prepaid-card-input`, with the contact's phone and name): the card to top
// up, the contact's first card prefilled; for a contact without phone also the name and the cellphone. A
// number the contact has no card for is registered first; Continue swaps this page for the offer picker.

import creditCard from '@material-design-icons/svg/outlined/credit_card.svg';
import { type ReactNode, useEffect, useState } from 'react';
import { useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations, useS } from '@/l10n/index.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { BrisquelAppBar } from '@/widgets/app_bars/brisquel_app_bar.tsx';
import { ButtonState } from '@/widgets/buttons/button_model.ts';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { Icon } from '@/widgets/icons/icon.tsx';
import { CustomFormField } from '@/widgets/inputs/custom_form_field.tsx';
import { ErrorRetryWidget } from '@/widgets/states/error_retry_widget.tsx';
import { ListViewLoadingIndicator } from '@/widgets/states/shimmer.tsx';
import { isValidCubanLandLineNumber } from '../../../utils/formatter_utils.ts';
import { OfferPickerArgs, OfferPickerRoute } from '../../offer_picker/index.ts';
import { cardNumberError } from '../holders/prepaid_card_payment_cubit.ts';
import { usePrepaidCardPayment } from '../hooks.ts';
import { type RemesaPrepaidCardInputRoute, RemesaToPrepaidCardRoute } from '../routes.ts';
import styles from '../widgets/recipient_form.module.css';
import { CARD_FORMATTERS, cubanPhoneRule, useFieldHandles, useSingleFlight } from '../widgets/recipient_form_kit.tsx';
import own from './prepaid_card_screens.module.css';

/**
 * Kept outside the component so that each render hands over the same object.
 */
const CARD_ICON = { name: 'credit_card', url: creditCard };

/**
 * Mounted only once the holder has loaded, so the prefilled card number is there when the fields
 * are created. Typed values go to the holder, which checks the card and builds the order from
 * them.
 */
function PrepaidCardPaymentForm(): ReactNode {
  const texts = useAppLocalizations();
  const s = useS();
  const nav = useNavigator();
  const holder = usePrepaidCardPayment();
  const single = useSingleFlight();
  const [busy, setBusy] = useState(false);
  // The name and the mobile start empty because they are shown only for a new contact; the card
  // starts with the holder's number.
  const f = useFieldHandles(() => ({ name: '', mobile: '', card: holder.cardNumber }));
  const [errors, setErrors] = useState<{ name?: string | null; mobile?: string | null; card?: string | null }>({});
  // Checks what the fields show, puts the messages on show and returns true when there are none.
  // For a known contact the name and mobile fields are not drawn, so both count as right; their
  // empty controllers would otherwise block Continue with messages nobody can see.
  const check = () => {
    // Gives null or an error code, not a text. Below, 'required_field' becomes the required
    // message and any other code the one for a wrong number.
    const card = cardNumberError(f.card.controller.text);
    // Example: a new contact with the name 'Ana', no mobile and a right card number gives null,
    // the required message and null, so check returns false and one field is marked.
    const found = {
      name: holder.isNewContact && f.name.controller.text === '' ? texts.required_field : null,
      mobile: !holder.isNewContact
        ? null
        : f.mobile.controller.text === ''
          ? texts.required_field
          : isValidCubanLandLineNumber(f.mobile.controller.text)
            ? null
            : texts.invalid_phone_number,
      card: card === null ? null : card === 'required_field' ? texts.required_field : s.card_number_not_valid,
    };
    // Set on success too, which clears messages left from an earlier try.
    setErrors(found);
    return Object.values(found).every((m) => m === null);
  };
  const onContinue = () =>
    single(async () => {
      // Leaves before busy is set, so a wrong form never shows the loading button.
      if (!check()) return;
      setBusy(true);
      // The finally below ends the loading state on all the ways out: a refused card, an opened
      // picker and a thrown error.
      try {
        // Has to come before the order, since a number unknown among the contact's cards is
        // registered in this step. When it answers false, the form stays with what was typed.
        if (!(await holder.validatePrepaidCard())) return;
        // The picker takes this page's place in the history, so going back from it does not return
        // to this form.
        await new OfferPickerRoute(
          new OfferPickerArgs({ order: holder.getNewPrepaidCardPaymentOrder() }),
        ).pushReplacement(nav);
      } finally {
        setBusy(false);
      }
    });
  // Compared with true because the flag may be absent. Flags of false and null leave the button in
  // place; null and true hide it.
  const ownsCard = holder.contactCards.some((card) => card.owner === true);
  return (
    <div className={styles.form}>
      <div className={styles.fields}>
        {holder.isNewContact ? (
          <>
            <CustomFormField
              labelText={texts.label_full_name}
              controller={f.name.controller}
              focusNode={f.name.focusNode}
              nextFocusNode={f.mobile.focusNode}
              errorText={errors.name}
              keyboardType="name"
              textCapitalization="words"
              textInputAction="next"
              onChanged={(value) => {
                // The field shows its controller's text; the holder gets a copy for the order and
                // for the label of the new-card button.
                holder.contactName = value;
                setErrors((e) => ({ ...e, name: null }));
              }}
            />
            <CustomFormField
              labelText={texts.label_cel_phone}
              controller={f.mobile.controller}
              focusNode={f.mobile.focusNode}
              nextFocusNode={f.card.focusNode}
              errorText={errors.mobile}
              keyboardType="phone"
              textInputAction="next"
              onChanged={(value) => {
                // The holder keeps the number in the form cubanPhoneRule gives it, while check
                // reads the field's own text.
                holder.contactPhone = cubanPhoneRule(value);
                setErrors((e) => ({ ...e, mobile: null }));
              }}
            />
          </>
        ) : null}
        <CustomFormField
          labelText={s.label_card_number}
          controller={f.card.controller}
          focusNode={f.card.focusNode}
          errorText={errors.card}
          keyboardType="number"
          textInputAction="next"
          inputFormatters={CARD_FORMATTERS}
          autoComplete="off"
          prefix={<Icon icon={CARD_ICON} size={22} />}
          onChanged={(value) => {
            // Keeps the holder in step with the field, because validatePrepaidCard takes no
            // arguments and works from the holder.
            holder.cardNumber = value;
            setErrors((e) => ({ ...e, card: null }));
          }}
        />
        <p className={own.helper}>{s.label_card_just_for_brisquel}</p>
        {ownsCard ? null : (
          <button
            type="button"
            className={own.getCard}
            onClick={() => {
              // Whichever field holds the focus gives it up, so the keyboard goes.
              if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
              // Passes on the phone the holder has at this moment, so a number just typed for a
              // new contact goes along. This is a plain push, so the top-up form stays below in
              // the history.
              void new RemesaToPrepaidCardRoute({ contactPhone: holder.contactPhone }).push(nav);
            }}
          >
            {holder.isNewContact ? s.label_new_card : `${s.label_want_a_card}${holder.contactName}`}
          </button>
        )}
      </div>
      <div className={styles.footer}>
        <FlavoredButton
          text={texts.label_Continue}
          height={48}
          state={busy ? ButtonState.Loading : ButtonState.Normal}
          onPressed={onContinue}
        />
      </div>
    </div>
  );
}

/**
 * Shares its holder with the form below: this component starts the load and picks the body, the
 * form edits what was loaded.
 */
export default function PrepaidCardPaymentScreen({ route }: ScreenProps<RemesaPrepaidCardInputRoute>): ReactNode {
  const s = useS();
  const holder = usePrepaidCardPayment();
  const state = useBlocState(holder);
  // Opened without the type screen's start (a link, a restored page): this visit's cards are asked for here.
  useEffect(() => {
    // Loads only from 'initial', so a holder that was started elsewhere keeps its cards and is not
    // asked twice. It reads holder.state directly, which keeps the effect from running again at
    // every change of state.
    if (holder.state.kind === 'initial') holder.loadData(route.contactPhone, route.contactName);
  }, [holder, route]);
  // Worked out once, at the first render, so the title does not change while the load ends or the
  // user types. An untouched holder has not been given the contact yet, so the route's phone
  // decides then. For 'Osmany' the title is the label, one space and the name; trimEnd keeps a
  // space at the label's end from doubling it.
  const [title] = useState(() =>
    holder.isNewContact || (holder.state.kind === 'initial' && route.contactPhone === '')
      ? s.remesaa_reciver_info
      : `${s.label_enter_card_number.trimEnd()} ${route.contactName}`,
  );
  let body: ReactNode;
  if (state.kind === 'loaded') body = <PrepaidCardPaymentForm />;
  else if (state.kind === 'error') {
    // Shows the failure's own message when there is one, else the generic text.
    body = <ErrorRetryWidget message={state.message ?? s.generic_error} onRetry={() => holder.retry()} />;
  } else body = <ListViewLoadingIndicator itemCount={5} />;
  return (
    <div className={styles.page}>
      <BrisquelAppBar centerTitle={false} titleText={title} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
