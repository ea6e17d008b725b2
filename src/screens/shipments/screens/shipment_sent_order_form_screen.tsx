// The data of a package the sender has already sent ("Datos de tu paquete"), inside the order sheet: courier,
// tracking number and a description, each required and written back to the sheet's holder as typed; "Enviar"
// sends them once at a time and closes the form once the backend took them.

import { type ReactNode, useState } from 'react';
import { useBloc } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { ButtonState } from '@/widgets/buttons/button_model.ts';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { showSnackBar } from '@/widgets/dialogs/snack_bar.tsx';
import { CustomFormField } from '@/widgets/inputs/custom_form_field.tsx';
import { S } from '../../../generated/intl/l10n.ts';
import { ShipmentOrderDetailsCubit, sendExtraData } from '../holders/shipment_order_details_cubit.ts';
import { useShipmentsInCourse } from '../use_order_details.ts';
import styles from './order_form.module.css';
import { useFocusNodes } from './shipment_receiver_screen.tsx';

/** The required-field message for an empty text; blanks count as filled. */
export function requiredMessage(text: string): string | null {
  return text === '' ? S.current.required_field : null;
}

/**
 * These keys index the values, the errors and the focus nodes alike, so a new field needs an entry
 * here first and then a branch in write.
 */
const NODES = ['currier', 'trackingNumber', 'description'] as const;

export function ShipmentSentOrderFormScreen(): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const cubit = useBloc(ShipmentOrderDetailsCubit);
  const orders = useShipmentsInCourse();
  const n = useFocusNodes(NODES);
  // The holder's state as it was on the first render. Later changes in the holder, including those
  // made by write, don't reset what the fields show.
  const [initial] = useState(() => cubit.state);
  // The description field is the holder's comments under another name. Missing values become empty
  // texts, which requiredMessage then reports.
  const [values, setValues] = useState(() => ({
    currier: initial.currier ?? '',
    trackingNumber: initial.trackingNumber ?? '',
    description: initial.comments ?? '',
  }));
  // A key that is absent and a key holding null both mean that no message is shown.
  const [errors, setErrors] = useState<Partial<Record<(typeof NODES)[number], string | null>>>({});
  const [button, setButton] = useState<ButtonState>(ButtonState.Normal);
  // Keeps the local copy and the holder in step on each keystroke. Both are needed: send validates
  // the local values, while sendExtraData is given only the cubit. The field's own error is
  // cleared at once and the others stay until the next send.
  const write = (key: (typeof NODES)[number], text: string) => {
    setValues((v) => ({ ...v, [key]: text }));
    setErrors((e) => ({ ...e, [key]: null }));
    // The last branch takes whatever key is left, so a fourth key without its own branch would
    // overwrite the comments.
    if (key === 'currier') cubit.setCurrier(text);
    else if (key === 'trackingNumber') cubit.setTrackingNumber(text);
    else cubit.setComments(text);
  };
  const send = async () => {
    const found = {
      currier: requiredMessage(values.currier),
      trackingNumber: requiredMessage(values.trackingNumber),
      description: requiredMessage(values.description),
    };
    // Replaces the whole map before the early return, so all the empty fields are marked together.
    // With just the tracking number empty, found holds one message and two nulls, and nothing is
    // sent.
    setErrors(found);
    if (Object.values(found).some((m) => m !== null)) return;
    setButton(ButtonState.Loading);
    try {
      // A false result and a thrown error end alike for the user: the generic message appears and
      // the form stays open with its text.
      if (await sendExtraData(cubit, orders)) nav.pop();
      else showSnackBar(S.current.generic_error);
    } catch (error) {
      // Logs the error's name or type, not its message, which keeps the message text out of the
      // log.
      debugLog(`shipment package data send failed: ${error instanceof Error ? error.name : typeof error}`);
      showSnackBar(S.current.generic_error);
    } finally {
      // Runs after success and failure alike, so a failed send can be tried again.
      setButton(ButtonState.Normal);
    }
  };
  // Called as a plain function and not rendered as a component. A component type created anew on
  // each render would make React remount the input, and the field would lose focus while typing.
  const field = (
    key: (typeof NODES)[number],
    label: string,
    next: (typeof NODES)[number] | null,
    hint: string | null = null,
  ) => (
    <CustomFormField
      labelText={label}
      hintText={hint}
      initialValue={values[key]}
      errorText={errors[key] ?? null}
      onChanged={(text) => write(key, text)}
      focusNode={n[key]}
      nextFocusNode={next === null ? null : n[next]}
      textInputAction="next"
      keyboardType="name"
      textCapitalization="words"
    />
  );
  return (
    <div className={styles.page} data-testid="shipment-sent-order-form">
      <FlavoredAppBar titleBottom={texts.shipment_order_sent_form_title} />
      <div className={styles.fields}>
        {field(
          'currier',
          texts.shipment_order_sent_form_courier_label,
          'trackingNumber',
          texts.shipment_order_sent_form_courier_hint,
        )}
        {field('trackingNumber', texts.shipment_order_sent_form_tracking_number, 'description')}
        {field('description', texts.shipment_order_sent_form_describe_your_products, null)}
      </div>
      <div className={styles.footer}>
        <FlavoredButton
          text={texts.shipment_order_sent_form_send}
          height={48}
          state={button}
          onPressed={() => void send()}
        />
      </div>
    </div>
  );
}

export default ShipmentSentOrderFormScreen;
