// The card form: number, expiry, security code, billing country and, by country, the postal code and the
// holder's name and document. Its screen reads it only through a `CardFormController`. Checks run on
// `validate` alone; the number and the code never start filled, and are never written anywhere but here.

import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { useAppLanguage, useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { showBottomSheet, showDialog } from '@/navigation/react/popups.ts';
import { Icon } from '@/widgets/icons/icon.tsx';
import { Icons } from '@/widgets/icons/icons.ts';
import { CountryFlagImage } from '@/widgets/phone/country_flag.tsx';
import { assetUrl } from '../../../../app/assets.tsx';
import { MethodIcons } from '../method_icons.ts';
import { cardCountryName } from './card_countries.ts';
import { CardCountryPicker } from './card_country_picker.tsx';
import styles from './card_form.module.css';
import type { CardFormController, CreditCardValues, MountedCardForm } from './card_form_controller.ts';
import {
  applyMask,
  type CardType,
  cvvLength,
  cvvMask,
  DOCUMENT_MAX_LENGTH,
  detectCardType,
  EXPIRY_MASK,
  favoriteCountries,
  isCardNumberAcceptable,
  isCvvValid,
  isExpiryValid,
  numberMask,
  phoneRegion,
  splitExpiryComponents,
} from './card_rules.ts';

/**
 * The email and the country are starting values only: the controller takes them where it holds
 * none, so changing them on a mounted form has no effect.
 */
export interface CardFormProps {
  readonly controller: CardFormController;
  /** Countries whose cards also need the holder's name and document. */
  readonly localPaymentCountries: readonly string[];
  /** Countries whose cards also need a postal code. */
  readonly postalCodeCountries: readonly string[];
  readonly initialCountryCode?: string | null;
  readonly email?: string | null;
  /**
   * In pixels; 24 at the sides and 0 above and below when absent.
   */
  readonly padding?: { readonly horizontal: number; readonly vertical: number };
  /** The local clock the expiry date is checked against. */
  readonly now?: () => Date;
  /** The phone's region, listed among the favourite countries. */
  readonly region?: string | null;
}

/**
 * A card type without an entry here has no picture, and the form shows the generic card icon for
 * it.
 */
const CARD_IMAGES: Partial<Record<CardType, string>> = {
  visa: 'assets/images/payment_methods/visa.png',
  american_express: 'assets/images/payment_methods/americanexpress.png',
  discover: 'assets/images/payment_methods/discover.png',
  mastercard: 'assets/images/payment_methods/mastercard.png',
  diners_club: 'assets/images/payment_methods/payMethodsDinerClub.png',
  jcb: 'assets/images/payment_methods/jcb.png',
  maestro: 'assets/images/payment_methods/payMethodsMaestro.png',
};

export function cardTypeImage(type: CardType): string | null {
  return CARD_IMAGES[type] ?? null;
}

type Field = 'number' | 'expiry' | 'cvv' | 'postalCode' | 'holderName' | 'document';
/**
 * Used to find which of the form's own inputs has the focus. A new field must be added here too,
 * or it will not be blurred when the focus moves on.
 */
const FIELDS: readonly Field[] = ['number', 'expiry', 'cvv', 'postalCode', 'holderName', 'document'];
/**
 * A field without a key has no error, so an empty object means that the form is valid.
 */
type Errors = Partial<Record<Field, string>>;

/**
 * Remembers the path that failed instead of a plain flag. If the visa picture cannot load, the
 * icon takes its place, yet changing the number to a mastercard still tries that card's own
 * picture.
 */
function CardTypeImage({ type }: { readonly type: CardType }) {
  const [failed, setFailed] = useState<string | null>(null);
  const path = cardTypeImage(type);
  if (path === null || failed === path) return <Icon icon={MethodIcons.creditCard} size={24} />;
  return <img className={styles.brand} src={assetUrl(path)} alt="" height={24} onError={() => setFailed(path)} />;
}

/**
 * Holds each field's text as state and hands the controller a set of functions that read it.
 * Values flow from the controller once, at the first render, and back to it on save; the country
 * alone is written to both as soon as it is picked.
 */
export function CardForm(props: CardFormProps): ReactNode {
  const { controller } = props;
  const s = useS();
  const language = useAppLanguage();
  const nav = useNavigator();
  const now = props.now ?? (() => new Date());
  // Runs in a state initialiser so that the controller is filled during the first render, before
  // the states below read from it. In an effect it would come too late, and the country would
  // start as US whatever the argument said. A repeated call changes nothing, as values already
  // held win.
  const [initialised] = useState(() => {
    controller.initialise(props.email ?? null, props.initialCountryCode ?? null);
    return true;
  });
  void initialised;
  const [number, setNumber] = useState('');
  // Rebuilds the text from the two saved parts: "07" and "27" join to "0727", which the mask turns
  // into "07/27". With neither saved, the mask gets an empty text.
  const [expiry, setExpiry] = useState(() =>
    applyMask(`${controller.expiryMonth ?? ''}${controller.expiryYear ?? ''}`, EXPIRY_MASK),
  );
  const [cvv, setCvv] = useState('');
  const [postalCode, setPostalCode] = useState(controller.postalCode ?? '');
  const [holderName, setHolderName] = useState(controller.holderName ?? '');
  const [documentNumber, setDocumentNumber] = useState(controller.documentNumber ?? '');
  const [country, setCountryState] = useState(controller.countryCode ?? 'US');
  const [errors, setErrors] = useState<Errors>({});
  const type = useMemo(() => detectCardType(number), [number]);
  // Both flags follow the picked country. Hiding a field does not erase its text: it is left out
  // of the check and the save, and is there again when a country that needs it is picked.
  const showPostalCode = props.postalCodeCountries.includes(country);
  const showLocalFields = props.localPaymentCountries.includes(country);

  // The mounted inputs by field. React sets an entry to null when its input goes away, so moving
  // the focus to a hidden field does nothing.
  const inputs = useRef<Partial<Record<Field, HTMLInputElement | null>>>({});
  const latest = useRef({ number, expiry, cvv, postalCode, holderName, documentNumber, country, type });
  // Renewed at every render. The functions given to the controller are created once per mounting
  // and would otherwise go on seeing the values of that first render, with an empty number.
  latest.current = { number, expiry, cvv, postalCode, holderName, documentNumber, country, type };
  const shown = useRef({ showPostalCode, showLocalFields });
  shown.current = { showPostalCode, showLocalFields };

  // Blurs the form's active input, then focuses the given one. With null it only blurs, which ends
  // the entry after the last field; an element outside the form keeps its focus.
  const focus = (field: Field | null) => {
    const active = FIELDS.map((f) => inputs.current[f]).find((el) => el && el === document.activeElement);
    active?.blur();
    if (field !== null) inputs.current[field]?.focus();
  };
  // The next field that is visible: the postal code, else the holder's name, else none.
  const afterCvv = (): Field | null =>
    shown.current.showPostalCode ? 'postalCode' : shown.current.showLocalFields ? 'holderName' : null;
  const afterPostalCode = (): Field | null => (shown.current.showLocalFields ? 'holderName' : null);

  // The form is linked once per mounting; it reads its values through `latest`.
  // biome-ignore lint/correctness/useExhaustiveDependencies: linked once per mounting
  useEffect(() => {
    // Gives one message at most per visible field, telling an empty field from a wrong one. It
    // changes no state, so the caller decides whether to show the result.
    const check = (): Errors => {
      const v = latest.current;
      const out: Errors = {};
      if (v.number === '') out.number = s.card_data_put_number;
      else if (!isCardNumberAcceptable(v.number)) out.number = s.card_number_not_valid;
      // The clock is read at each check, so a form left open is judged by the time of validation
      // and not of mounting.
      if (v.expiry === '') out.expiry = s.card_card_put_expiration;
      else if (!isExpiryValid(v.expiry, now())) out.expiry = s.card_card_year_no_valid;
      // The code is judged by the card type, since American Express takes four digits where visa
      // takes three.
      if (v.cvv === '') out.cvv = s.card_data_put_cvv;
      else if (!isCvvValid(v.cvv, v.type)) out.cvv = s.card_data_cvv_no_valid;
      if (shown.current.showPostalCode && v.postalCode.trim() === '') out.postalCode = s.card_data_put_postal_code;
      if (shown.current.showLocalFields) {
        if (v.holderName.trim() === '') out.holderName = s.required_field;
        // The length is measured without the outer spaces, which are not saved either. The limit
        // itself is accepted, so only a longer document is refused.
        const doc = v.documentNumber.trim();
        if (doc === '') out.document = s.required_field;
        else if (doc.length > DOCUMENT_MAX_LENGTH) out.document = s.dni_invalid;
      }
      return out;
    };
    const form: MountedCardForm = {
      // Replaces all the messages at once, so those of corrected fields disappear here; typing
      // alone does not remove them. The answer comes from the fresh result because the new state
      // is not readable until the next render.
      validate: () => {
        const found = check();
        setErrors(found);
        return Object.keys(found).length === 0;
      },
      // Does not check anything: a caller that needs valid values must validate first. Fields
      // hidden for the country are given as null even if they still hold text.
      save: (): CreditCardValues => {
        const v = latest.current;
        const { month, year } = splitExpiryComponents(v.expiry);
        // The number loses the spaces of its mask, so "4111 1111 1111 1111" is saved as 16 digits.
        // The email has no input here and is passed back from the controller, which replaces all
        // its values on save and would otherwise lose it.
        return {
          number: v.number.replace(/\s+/g, ''),
          expiryMonth: month,
          expiryYear: year,
          cvv: v.cvv,
          postalCode: shown.current.showPostalCode ? v.postalCode : null,
          countryCode: v.country,
          holderName: shown.current.showLocalFields ? v.holderName.trim() : null,
          documentNumber: shown.current.showLocalFields ? v.documentNumber.trim() : null,
          email: controller.email,
        };
      },
      unfocus: () => focus(null),
      focusNumber: () => focus('number'),
      focusExpiry: () => focus('expiry'),
      // Empties only the number and the code in the form; the other fields keep their text.
      dispose: () => {
        setNumber('');
        setCvv('');
      },
    };
    controller.attach(form);
    // Once unlinked, the controller answers false to a validation. If another controller is passed
    // in, the old one is unlinked before the new one is linked.
    return () => controller.attach(null);
  }, [controller]);

  // Formats with the type found in the new text, because the type of the current render still
  // belongs to the previous number.
  const onNumber = (text: string) => {
    const nextType = detectCardType(text);
    const formatted = applyMask(text, numberMask(nextType));
    setNumber(formatted);
    // The code must fit the new card type as well: "1234" typed for American Express becomes "123"
    // when the number turns into a visa.
    setCvv((code) => applyMask(code, cvvMask(nextType)));
    // Moves on only when the number is full and has changed. A surplus digit is cut by the mask
    // and leaves the same text, so the focus stays where it is.
    if (formatted.length === numberMask(nextType).length && formatted !== number) focus('expiry');
  };
  // A dash is taken for a slash before masking, so "12-29" is read as "12/29". Once these five
  // characters are complete and differ from before, the focus goes to the code.
  const onExpiry = (text: string) => {
    const formatted = applyMask(text.replace(/-/g, '/'), EXPIRY_MASK);
    setExpiry(formatted);
    if (formatted.length === EXPIRY_MASK.length && formatted !== expiry) focus('cvv');
  };
  const onCvv = (text: string) => {
    const formatted = applyMask(text, cvvMask(type));
    setCvv(formatted);
    // Full means four digits for American Express and three for visa; after that the focus goes to
    // the next visible field, or leaves the form's inputs when there is none.
    if (formatted.length === cvvLength(type) && formatted !== cvv) focus(afterCvv());
  };
  // Makes a key handler that moves to the given field on Enter, or just blurs for null. The
  // default action is stopped so that Enter does not also submit a surrounding HTML form.
  const submit = (field: Field | null) => (event: React.KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    focus(field);
  };

  // The state redraws the form and the controller keeps the choice for a later mounting, even if
  // nothing is saved before then.
  const setCountry = (code: string) => {
    controller.setCountry(code);
    setCountryState(code);
  };
  // Only an absent region falls back to the phone's own; an explicit null is passed on as it is,
  // which the ?? operator would not allow.
  const favourites = favoriteCountries(country, props.region === undefined ? phoneRegion() : props.region);
  // Waits for the dialog to close. Closing it without a pick gives no code, and the country stays
  // as it was.
  const pickCountry = async () => {
    const picked = await showDialog<string>(nav, (dialog) => (
      <CardCountryPicker
        language={language.locale.languageCode}
        favorites={favourites}
        searchHint={s.search}
        closeLabel={s.close}
        onPick={(code) => dialog.pop(code)}
        onClose={() => dialog.pop()}
      />
    ));
    if (picked) setCountry(picked);
  };
  const showCvvInfo = () => {
    void showBottomSheet(nav, (sheet) => (
      <div className={styles.cvvSheet}>
        <div className={styles.cvvSheetTitle}>
          <span>CVV/CVV2</span>
          <button type="button" className={styles.iconButton} aria-label={s.close} onClick={() => sheet.pop()}>
            <Icon icon={Icons.close} size={22} />
          </button>
        </div>
        <p className={styles.cvvSheetText}>
          {type === 'american_express' ? s.card_data_hide_digits_ae : s.card_data_hide_digits}
        </p>
      </div>
    ));
  };

  // Draws a label, its input and its message. It is called as a plain function: a component
  // declared inside the form would be a new type at each render, so React would replace the input
  // and lose the focus at every keystroke.
  const field = (
    name: Field,
    label: string,
    input: Omit<React.InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'> & {
      readonly value: string;
      readonly onText: (text: string) => void;
    },
    around: { readonly prefix?: ReactNode; readonly suffix?: ReactNode } = {},
  ) => {
    // The text callback is taken out because the rest is spread onto the input element, where it
    // would be an unknown attribute.
    const { onText, ...rest } = input;
    const id = `card-${name}`;
    const error = errors[name];
    return (
      <div className={styles.field}>
        <label className={styles.label} htmlFor={id}>
          {label}
        </label>
        <div className={styles.inputRow} data-error={error ? 'true' : undefined}>
          {around.prefix}
          <input
            {...rest}
            id={id}
            ref={(el) => {
              inputs.current[name] = el;
            }}
            className={styles.input}
            aria-invalid={error ? true : undefined}
            aria-describedby={error ? `${id}-error` : undefined}
            onChange={(event) => onText(event.target.value)}
          />
          {around.suffix}
        </div>
        {error ? (
          <p id={`${id}-error`} className={styles.error}>
            {error}
          </p>
        ) : null}
      </div>
    );
  };

  const padding = props.padding ?? { horizontal: 24, vertical: 0 };
  return (
    <div className={styles.form} style={{ padding: `${padding.vertical}px ${padding.horizontal}px` }}>
      {field(
        'number',
        s.card_card_number,
        {
          value: number,
          onText: onNumber,
          inputMode: 'numeric',
          autoComplete: 'cc-number',
          enterKeyHint: 'next',
          'data-sensitive': 'true',
          onKeyDown: submit('expiry'),
        } as never,
        { prefix: <CardTypeImage type={type} /> },
      )}
      <div className={styles.row}>
        {field('expiry', 'MM/AA', {
          value: expiry,
          onText: onExpiry,
          inputMode: 'numeric',
          autoComplete: 'cc-exp',
          enterKeyHint: 'next',
          onKeyDown: submit('cvv'),
        })}
        {field(
          'cvv',
          'CVV/CVV2',
          {
            value: cvv,
            onText: onCvv,
            inputMode: 'numeric',
            autoComplete: 'cc-csc',
            enterKeyHint: showPostalCode || showLocalFields ? 'next' : 'done',
            'data-sensitive': 'true',
            onKeyDown: submit(showPostalCode ? 'postalCode' : showLocalFields ? 'holderName' : null),
          } as never,
          {
            suffix: (
              <button
                type="button"
                className={styles.iconButton}
                aria-label={s.help_title}
                onClick={showCvvInfo}
                data-testid="cvv-info"
              >
                <Icon icon={Icons.infoOutline} size={19} />
              </button>
            ),
          },
        )}
      </div>
      <div className={styles.country}>
        <span className={styles.label} id="card-country-label">
          {s.country}
        </span>
        <button
          type="button"
          className={styles.countryButton}
          aria-labelledby="card-country-label card-country-name"
          onClick={() => void pickCountry()}
        >
          <CountryFlagImage code={country} height={24} />
          <span id="card-country-name" className={styles.countryName}>
            {cardCountryName(country, language.locale.languageCode)}
          </span>
          <Icon icon={MethodIcons.arrowDropDown} size={24} />
        </button>
      </div>
      {showPostalCode
        ? field('postalCode', s.postal_code, {
            value: postalCode,
            onText: setPostalCode,
            autoComplete: 'postal-code',
            enterKeyHint: showLocalFields ? 'next' : 'done',
            onKeyDown: submit(afterPostalCode()),
          })
        : null}
      {showLocalFields ? (
        <>
          {field('holderName', s.full_name, {
            value: holderName,
            onText: setHolderName,
            autoComplete: 'cc-name',
            autoCapitalize: 'words',
            enterKeyHint: 'next',
            onKeyDown: submit('document'),
          })}
          {field('document', s.identity_card_number, {
            value: documentNumber,
            onText: setDocumentNumber,
            autoComplete: 'off',
            enterKeyHint: 'done',
            'data-sensitive': 'true',
            onKeyDown: submit(null),
          } as never)}
        </>
      ) : null}
      <p className={styles.safe}>
        <Icon icon={MethodIcons.lock} size={19} />
        <span>{s.card_data_save_message}</span>
      </p>
    </div>
  );
}
