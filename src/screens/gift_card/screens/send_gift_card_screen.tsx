// The gift-card form (`/gift-card`): the design, the value, the receiver, a message and the sender, for the
// contact chosen in the picker; "Continuar" opens the checkout with the card as its order.

import { type ReactNode, useCallback, useId } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations, useS } from '@/l10n/index.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import type { AccountData } from '@/sdk/models/check_price.g.ts';
import { BrisquelAppBar } from '@/widgets/app_bars/brisquel_app_bar.tsx';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { CustomFormField } from '@/widgets/inputs/custom_form_field.tsx';
import { SimpleLoadingIndicator } from '@/widgets/loaders/simple_loading_indicator.tsx';
import { CheckoutArgs, CheckoutRoute } from '../../../payments/index.ts';
import styles from '../gift_card.module.css';
import { chipLabel } from '../gift_card_pictures.ts';
import {
  isOwnEmail,
  SelectAmountError,
  SelectAmountSuccess,
  SendGiftCardCubit,
} from '../holders/send_gift_card_cubit.ts';
import { useSendGiftCardMaker, useUserAccountData } from '../hooks.ts';
import type { GiftCardsRoute } from '../routes.ts';
import { closeKeyboard } from '../widgets/close_keyboard.ts';
import { CardStrip } from '../widgets/gift_card_pictures.tsx';

/**
 * Shared by the textarea's limit and the counter under it, so the two can't disagree. Both count
 * UTF-16 units, which makes an emoji such as 🎁 take two of the 100.
 */
const MESSAGE_MAX_LENGTH = 100;

/**
 * A controlled field: the text shown is the `value` passed in, and each keystroke goes out through
 * `onChange` and returns with the next state. If the caller stopped storing the text, typing would
 * appear to do nothing. With "Hola" the counter reads 4/100.
 */
function MessageField({
  value,
  error,
  onChange,
}: {
  readonly value: string;
  /**
   * Null means no error. The textarea is marked invalid for anything but null, while the alert
   * role needs a non-empty text, so pass null and not an empty string for a valid message.
   */
  readonly error: string | null;
  readonly onChange: (text: string) => void;
}): ReactNode {
  const s = useS();
  // Gives each rendered field its own id; with "-meta" added it links the textarea to the block
  // holding the error and the counter, so a screen reader can read both as its description.
  const id = useId();
  return (
    <div className={styles.message}>
      <textarea
        id={id}
        className={styles.messageInput}
        rows={3}
        maxLength={MESSAGE_MAX_LENGTH}
        placeholder={s.gift_card_summary_field_0}
        aria-label={s.gift_card_summary_field_0}
        aria-invalid={error !== null}
        aria-describedby={`${id}-meta`}
        autoCapitalize="sentences"
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      <div id={`${id}-meta`} className={styles.messageMeta}>
        <span className={styles.fieldError} role={error ? 'alert' : undefined}>
          {error ?? ''}
        </span>
        <span>{`${value.length}/${MESSAGE_MAX_LENGTH}`}</span>
      </div>
    </div>
  );
}

/**
 * Shows one of two fields, depending on the account data. Until that arrives there is a read-only
 * field with a waiting text, which has no change handler and shows no error; afterwards an
 * editable one starts from the account's first name, or empty when there is none.
 */
function SenderField({
  cubit,
  error,
}: {
  readonly cubit: SendGiftCardCubit;
  readonly error: string | null;
}): ReactNode {
  const s = useS();
  const account: AccountData | null = useBlocState(useUserAccountData());
  if (account === null) {
    return <CustomFormField labelText={s.gift_card_summary_field_3} initialValue={s.tab_redeem_getting} readOnly />;
  }
  // The key sets this field apart from the unkeyed waiting one above. React therefore mounts a new
  // field when the account arrives, instead of updating the old one, which was started with the
  // waiting text.
  return (
    <CustomFormField
      key="sender"
      labelText={s.gift_card_summary_field_3}
      initialValue={account.firstName ?? ''}
      textCapitalization="sentences"
      errorText={error}
      onChanged={(text) => cubit.change({ senderName: text })}
    />
  );
}

/**
 * Picks the view from the cubit's state: an error text, a loading indicator or the form. It has to
 * be rendered under the provider of the cubit, and its hooks have to stay above the early returns
 * so that they run in the same order on each render.
 */
function GiftCardFormBody({ contactName }: { readonly contactName: string }): ReactNode {
  const s = useS();
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const cubit = useBloc(SendGiftCardCubit);
  const state = useBlocState(cubit);
  // Reads the cubit's state at the moment of the swipe, not the rendered one, so the callback
  // changes only with the cubit. `CardStrip` lists it among its effect's dependencies and would
  // otherwise drop and re-add its select listener on each render. An index without a picture is
  // ignored.
  const onImage = useCallback(
    (index: number) => {
      const current = cubit.state;
      if (current instanceof SelectAmountSuccess) {
        const image = current.images[index];
        if (image) cubit.changeGiftCard(image);
      }
    },
    [cubit],
  );
  // Only the reason 'noOptions' has its own text; any other reason falls to the one about
  // incomplete options.
  if (state instanceof SelectAmountError) {
    return (
      <div className={styles.centred} role="alert">
        <h2 className={styles.heading}>{texts.error_occur}</h2>
        <p>{state.reason === 'noOptions' ? s.gift_card_without_options : s.error_incomplete_options}</p>
      </div>
    );
  }
  // Any state that is neither an error nor a success counts as loading. Past this check the state
  // is narrowed to success, which the reads of `form`, `images` and `offers` below depend on.
  if (!(state instanceof SelectAmountSuccess)) {
    return (
      <div className={styles.centred}>
        <SimpleLoadingIndicator />
      </div>
    );
  }
  const { form } = state;
  // The strip's first position is that of the chosen design: 2 when it is the third picture.
  // `findIndex` gives -1 when the design isn't in the list, and `Math.max` turns that into 0, the
  // first picture.
  const start = Math.max(
    0,
    state.images.findIndex((image) => image.id === state.productImage.id),
  );
  const required = (invalid: boolean) => (invalid ? s.required_field : null);
  // One message at a time, in order: an empty address is reported as required before its format is
  // judged, and the comparison with the account's own address comes last, for an address already
  // valid in form.
  const emailError =
    form.receptorEmail.value === ''
      ? texts.required_field
      : !form.receptorEmail.isValid
        ? texts.invalid_email
        : isOwnEmail(state.accountEmail, form.receptorEmail.value)
          ? s.gift_card_destination_email_error_choice
          : null;
  // The validity check comes first, so an invalid form keeps the keyboard open and no order is
  // built. The order is packaged from the cubit at the tap, after which the checkout is pushed
  // with it.
  const submit = async () => {
    if (!cubit.isFormValid()) return;
    closeKeyboard();
    const order = cubit.packageOrder();
    await new CheckoutRoute(new CheckoutArgs({ order })).push(nav);
  };
  // The controls write to the cubit and are redrawn from its state; a chip is pressed when its
  // offer's id equals the form's, so one choice replaces another. The receiver's name starts from
  // the route's contact, the e-mail from the cubit's form.
  return (
    <>
      <div className={styles.scroll}>
        <h2 className={styles.sectionTitle}>{s.gift_card_summary_title_1}</h2>
        <CardStrip
          urls={state.images.map((image) => image.url)}
          fraction={0.8}
          startIndex={start}
          onIndex={onImage}
          label={s.gift_card_summary_title_1}
        />
        <h2 className={styles.sectionTitle}>{s.gift_card_select_amount}</h2>
        <fieldset className={styles.chips} aria-label={s.gift_card_select_amount}>
          {state.offers.map((offer) => (
            <button
              key={offer.id}
              type="button"
              className={styles.chip}
              aria-pressed={offer.id === form.offer.id}
              onClick={() => cubit.changeOffer(offer)}
            >
              {chipLabel(offer.finalPrice, offer.currency)}
            </button>
          ))}
        </fieldset>
        <div className={styles.fields}>
          <h2 className={styles.sectionTitle}>{s.gift_card_destination}</h2>
          <CustomFormField
            labelText={s.gift_card_summary_field_1}
            initialValue={contactName}
            textCapitalization="sentences"
            errorText={required(!form.receptorName.isValid)}
            onChanged={(text) => cubit.change({ receptorName: text })}
          />
          <CustomFormField
            labelText={s.gift_card_summary_field_2}
            initialValue={form.receptorEmail.value}
            keyboardType="emailAddress"
            autoComplete="email"
            errorText={emailError}
            onChanged={(text) => cubit.change({ receptorEmail: text })}
          />
          <h2 className={styles.sectionTitle}>{s.gift_card_add_comment}</h2>
          <MessageField
            value={form.message.value}
            error={required(!form.message.isValid)}
            onChange={(text) => cubit.change({ message: text })}
          />
          <SenderField cubit={cubit} error={required(!form.senderName.isValid)} />
        </div>
      </div>
      <div className={styles.footer}>
        <FlavoredButton text={texts.label_Continue} onPressed={() => void submit()} />
      </div>
    </>
  );
}

/**
 * The app bar stands outside the provider, so the contact's name and phone stay visible while the
 * body loads or shows an error. They come from the route, and editing the receiver's name in the
 * form doesn't change the title.
 */
export default function SendGiftCardScreen({ route }: ScreenProps<GiftCardsRoute>): ReactNode {
  const s = useS();
  const make = useSendGiftCardMaker(route.contactName, route.contactPhone, route.contactEmail);
  return (
    <div className={styles.page}>
      <BrisquelAppBar
        titleText={`${s.gift_card_summary_title_0} ${route.contactName}`}
        subTitleText={route.contactPhone}
      />
      <BlocProvider type={SendGiftCardCubit} create={make}>
        <GiftCardFormBody contactName={route.contactName} />
      </BlocProvider>
    </div>
  );
}
