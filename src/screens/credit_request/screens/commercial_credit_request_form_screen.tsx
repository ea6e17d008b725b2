// The commercial recipient (`/credit-request/commercial`): who is charged, checked when "Continuar" is pressed;
// then the amount form for that person.

import { type ReactNode, useEffect, useState } from 'react';
import { FocusNode } from '@/core/text_input/focus_node.ts';
import { TextEditingController } from '@/core/text_input/text_editing_controller.ts';
import { useAppLocalizations } from '@/l10n/index.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { BrisquelAppBar } from '@/widgets/app_bars/brisquel_app_bar.tsx';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { CustomFormField } from '@/widgets/inputs/custom_form_field.tsx';
import { CountryFlagImage } from '@/widgets/phone/country_flag.tsx';
import { CreditRequestOrder } from '../../../common/adapters/index.ts';
import { PhoneInputFormatter } from '../../../utils/phone/phone_input_formatter.ts';
import styles from '../credit_request.module.css';
import { type CommercialFieldError, commercialData, nameError, phoneError } from '../holders/commercial_form.ts';
import { useUserCurrency } from '../hooks.ts';
import { CreditRequestFormArgs, CreditRequestFormRoute } from '../routes.ts';

/**
 * The typed text stays in the three controllers and is read only on submit; React state holds just
 * the flag's country and the two error kinds. The form's submit event and the footer button both
 * end in submit(), which either leaves error kinds for the name and phone fields or pushes the
 * amount form with a new order.
 */
export default function CommercialCreditRequestFormScreen(): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const currency = useUserCurrency();
  // Built by an initializer function, so one set of controllers lasts as long as the screen;
  // building them on each render would drop what was typed.
  const [controllers] = useState(() => ({
    name: new TextEditingController(''),
    phone: new TextEditingController('+53'),
    email: new TextEditingController(''),
  }));
  const [nodes] = useState(() => ({ name: new FocusNode(), phone: new FocusNode(), email: new FocusNode() }));
  // Starts in step with the "+53" the phone controller begins with. An empty string means that no
  // country is known, and the field's prefix then gets null as its code.
  const [country, setCountry] = useState('CU');
  // The formatter reports the country it finds while the phone is edited, which changes the flag.
  // When it finds none, the empty string replaces the last country.
  const [formatter] = useState(
    () => new PhoneInputFormatter({ onCountryChanged: (found) => setCountry(found?.countryCode ?? '') }),
  );
  // Keeps kinds of error instead of texts, so errorText picks the wording at render in the app's
  // current language. Both are null until the first submit.
  const [errors, setErrors] = useState<{ name: CommercialFieldError; phone: CommercialFieldError }>({
    name: null,
    phone: null,
  });
  // Does nothing on mount and only returns a cleanup. The formatter and the nodes keep their
  // identity between renders, so the cleanup waits for the screen to go away.
  useEffect(
    () => () => {
      formatter.dispose();
      for (const node of Object.values(nodes)) node.dispose();
    },
    [formatter, nodes],
  );
  const errorText = (error: CommercialFieldError) =>
    error === 'required' ? texts.required_field : error === 'invalidPhone' ? texts.invalid_phone_number : null;

  const submit = () => {
    // Takes the focus off the current field before the texts are read. The optional calls cover a
    // page with no active element or one without a blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const name = controllers.name.text;
    const phone = controllers.phone.text;
    // Both errors are set again on each press, so a corrected field loses its message while the
    // other keeps its own.
    setErrors({ name: nameError(name), phone: phoneError(phone) });
    const data = commercialData(name, phone, controllers.email.text);
    if (data === null) return;
    // The currency is null while the user data is not loaded. The commercial flag travels with the
    // order to the result page's arguments.
    const order = new CreditRequestOrder({ ...data, currency, isCommercial: true });
    void new CreditRequestFormRoute(new CreditRequestFormArgs({ order })).push(nav);
  };

  return (
    <div className={styles.page}>
      <BrisquelAppBar titleText={texts.commercial_credit_request_form_title} />
      <form
        className={`${styles.form} ${styles.scroll}`}
        noValidate
        onSubmit={(event) => {
          // Without this the browser would handle the submit itself and reload the page. The
          // footer button stands outside the form element, so it calls submit() directly.
          event.preventDefault();
          submit();
        }}
      >
        <CustomFormField
          controller={controllers.name}
          focusNode={nodes.name}
          nextFocusNode={nodes.phone}
          labelText={texts.contact_input_name}
          textInputAction="next"
          errorText={errorText(errors.name)}
          autoComplete="name"
        />
        <CustomFormField
          controller={controllers.phone}
          focusNode={nodes.phone}
          nextFocusNode={nodes.email}
          labelText={texts.manualInputTabTitle_Telefono}
          keyboardType="phone"
          textInputAction="next"
          inputFormatters={[(before, after) => formatter.formatEditUpdate(before, after)]}
          prefix={<CountryFlagImage code={country === '' ? null : country} height={18} />}
          errorText={errorText(errors.phone)}
          autoComplete="tel"
        />
        <CustomFormField
          controller={controllers.email}
          focusNode={nodes.email}
          labelText={texts.settings_edit_email}
          keyboardType="emailAddress"
          textInputAction="done"
          autoComplete="email"
        />
      </form>
      <div className={styles.footer}>
        <FlavoredButton text={texts.label_Continue} onPressed={submit} />
      </div>
    </div>
  );
}
