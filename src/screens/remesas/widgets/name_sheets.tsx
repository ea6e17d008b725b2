// The sheets that complete a beneficiary's name part by part when the form's name looks incomplete: first name,
// middle name (if any), first surname and second surname. The first brand's sheet writes the joined name into
// the form's record and name field and closes with true; the second brand's closes with the joined name and
// leaves the writing to its form. Dismissed, either closes with nothing and changes nothing.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { FocusNode } from '@/core/text_input/focus_node.ts';
import { TextEditingController } from '@/core/text_input/text_editing_controller.ts';
import { useAppLocalizations, useS } from '@/l10n/index.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { showBottomSheet } from '@/navigation/react/popups.ts';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { IconButton } from '@/widgets/buttons/icon_button.tsx';
import { adaptiveBackArrow } from '@/widgets/buttons/navigation_buttons.tsx';
import { toolkitTexts } from '@/widgets/buttons/toolkit_texts.ts';
import { Icons } from '@/widgets/icons/icons.ts';
import { BrisquelTextField } from '@/widgets/inputs/brisquel_text_field.tsx';
import { CustomFormField } from '@/widgets/inputs/custom_form_field.tsx';
import { TextFieldData, validateInOrder } from '../../../utils/text_field_data.ts';
import type { RemesaToAddressCubit } from '../holders/remesa_to_address_cubit.ts';
import type { RemesaToBankCubit } from '../holders/remesa_to_bank_cubit.ts';
import { composeNameParts } from '../utils/beneficiary_name.ts';
import styles from './remesa_widgets.module.css';

/** The first brand focuses the first wrong part this long after a Continue. */
export const NAME_FOCUS_DELAY_MS = 100;

/** The parts that must not be empty, by their place: first name, first surname, second surname. */
const REQUIRED_PARTS = [0, 2, 3] as const;

/**
 * Both sheets rely on the order of `labels`: 0 first name, 1 middle name, 2 first surname, 3
 * second surname. `REQUIRED_PARTS`, the error list, the focus order and the joined name go by
 * these places, so moving a label means changing those too. The labels also serve as React keys,
 * so their texts must differ from one another.
 */
function useNameTexts() {
  const s = useS();
  return {
    title: s.remasa_to_bank_name_confirmation_title,
    labels: [
      s.remasa_to_bank_first_name,
      s.remasa_to_bank_middle_name,
      s.remasa_to_bank_surename,
      s.remasa_to_bank_second_surename,
    ],
  };
}

/**
 * The name goes into the translated sentence through its `nombre` placeholder; bank and address
 * remittances each have their own sentence.
 */
function NameMessage({ name, isToBank }: { readonly name: string; readonly isToBank: boolean }): ReactNode {
  const texts = useAppLocalizations();
  const message = isToBank
    ? texts.remasa_to_bank_name_confirmation_message({ nombre: name })
    : texts.remasa_to_address_name_confirmation_message({ nombre: name });
  return <p className={styles.sheetMessage}>{message}</p>;
}

export interface TolvoContactNameBottomSheetProps {
  readonly toBankHolder: RemesaToBankCubit | null;
  /** The form's name field. */
  readonly nameController: TextEditingController;
  /**
   * Chooses which holder is read and written: `toBankHolder` when true, `toAddressHolder` when
   * false. If the chosen one is null, the message shows an empty name and a confirm still fills
   * the name field and closes with true.
   */
  readonly isToBank: boolean;
  readonly toAddressHolder: RemesaToAddressCubit | null;
  /** The sheet's own context: closing it. */
  readonly sheet: NavContext;
}

/**
 * Keeps its inputs in parallel lists of controllers, focus nodes and errors, matched by index.
 * Nothing outside the sheet changes until `confirm` finds the required parts filled.
 */
export function TolvoContactNameBottomSheet(props: TolvoContactNameBottomSheetProps): ReactNode {
  const texts = useAppLocalizations();
  const s = useS();
  const { title, labels } = useNameTexts();
  // The initializer runs only on the first render, so the typed text survives the re-renders that
  // `setErrors` causes.
  const [controllers] = useState(() => labels.map(() => new TextEditingController()));
  const [nodes] = useState(() => labels.map(() => new FocusNode()));
  const [errors, setErrors] = useState<readonly (string | null)[]>([null, null, null, null]);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending focus move when the sheet goes away, so the timer can't fire for inputs that
  // are no longer shown.
  useEffect(() => () => clearTimeout(focusTimer.current), []);
  const current = props.isToBank ? props.toBankHolder?.data.fullName : props.toAddressHolder?.data.recipientName;

  const confirm = () => {
    // One entry per part, null where nothing is wrong. Texts "Ana", "", "Ruiz", "" give null,
    // null, null and the required message: the empty middle name passes, the empty second surname
    // does not.
    const found = controllers.map((c, i) =>
      (REQUIRED_PARTS as readonly number[]).includes(i) && c.text === '' ? s.required_field : null,
    );
    // Replaces the whole list, so messages left from an earlier Continue disappear for parts
    // filled since.
    setErrors(found);
    // Yields the part's index in the form, not its place in `REQUIRED_PARTS`: with only the first
    // surname empty it is 2. The first name gives 0, hence the comparison with undefined instead
    // of a truthiness test.
    const wrong = REQUIRED_PARTS.find((i) => found[i] !== null);
    if (wrong !== undefined) {
      // A second Continue within the delay restarts the wait, so at most one focus move is
      // pending.
      clearTimeout(focusTimer.current);
      focusTimer.current = setTimeout(() => nodes[wrong]?.requestFocus(), NAME_FOCUS_DELAY_MS);
      return;
    }
    const name = composeNameParts(
      controllers.map((c) => c.text),
      { trimFirst: true },
    ).trim();
    // The record is changed in place, and just the one `isToBank` selects; the other holder stays
    // as it was even if it was passed.
    if (props.isToBank && props.toBankHolder) props.toBankHolder.data.fullName = name;
    if (!props.isToBank && props.toAddressHolder) props.toAddressHolder.data.recipientName = name;
    props.nameController.text = name;
    // Closes last, once the record and the field hold the name, so whoever awaits the true can
    // already read it from either.
    props.sheet.pop(true);
  };

  return (
    <div className={styles.tolvoSheet}>
      <div className={styles.sheetBar}>
        <IconButton
          icon={adaptiveBackArrow()}
          label={toolkitTexts(texts.localeName).back}
          onPressed={() => props.sheet.pop()}
        />
      </div>
      <h2 className={styles.sheetTitle}>{title}</h2>
      <div className={styles.sheetBody}>
        <NameMessage name={current ?? ''} isToBank={props.isToBank} />
        {labels.map((label, i) => (
          <CustomFormField
            key={label}
            labelText={label}
            controller={controllers[i]}
            focusNode={nodes[i]}
            nextFocusNode={nodes[i + 1] ?? null}
            errorText={errors[i]}
            onChanged={() => setErrors((e) => e.map((m, j) => (j === i ? null : m)))}
            keyboardType="name"
            textCapitalization="words"
            textInputAction="next"
          />
        ))}
      </div>
      <div className={styles.sheetFooter}>
        <FlavoredButton text={texts.label_Continue} height={48} onPressed={confirm} />
      </div>
    </div>
  );
}

export interface BrisquelContactNameBottomSheetProps {
  /** The form's current name, shown in the message. */
  readonly name: string;
  /**
   * Matters only when `message` is left out; it then picks the wording of the default message.
   */
  readonly isToBank: boolean;
  /** A message of the caller's in place of the remittance's own. */
  readonly message?: string;
  readonly sheet: NavContext;
}

/**
 * Needs no holder or controller: the parts live in `fields`, and the result leaves through the
 * value given to `pop`.
 */
export function BrisquelContactNameBottomSheet(props: BrisquelContactNameBottomSheetProps): ReactNode {
  const texts = useAppLocalizations();
  const { title, labels } = useNameTexts();
  // Made once, one record per label. Index 1, the middle name, gets no validator and so may stay
  // empty; the others reject an empty text.
  const [fields] = useState(() =>
    labels.map(
      (_, i) =>
        new TextFieldData({
          validator: i === 1 ? undefined : (text) => (text === '' ? texts.required_field : null),
        }),
    ),
  );
  // `fields` keeps its identity between renders, so this cleanup runs when the sheet unmounts and
  // not after each edit.
  useEffect(
    () => () => {
      for (const field of fields) field.dispose();
    },
    [fields],
  );
  // Reached from the button and from the last input's done key; the earlier inputs move the focus
  // to the next one instead.
  const confirm = () => {
    if (!validateInOrder(fields)) return;
    // Unlike the first brand's sheet, this joins with `trimFirst` off and doesn't trim the result.
    props.sheet.pop(
      composeNameParts(
        fields.map((f) => f.value),
        { trimFirst: false },
      ),
    );
  };
  return (
    <div className={styles.brisquelSheet}>
      <div className={styles.brisquelSheetHeader}>
        <IconButton
          icon={Icons.close}
          label={toolkitTexts(texts.localeName).close}
          onPressed={() => props.sheet.pop()}
        />
        <h2 className={styles.brisquelSheetTitle}>{title}</h2>
      </div>
      {props.message === undefined ? (
        <NameMessage name={props.name} isToBank={props.isToBank} />
      ) : (
        <p className={styles.sheetMessage}>{props.message}</p>
      )}
      {fields.map((field, i) => (
        <BrisquelTextField
          key={labels[i]}
          fieldData={field}
          hintText={labels[i] ?? ''}
          keyboardType="name"
          textCapitalization="words"
          textInputAction={i === 3 ? 'done' : 'next'}
          onEditingComplete={() => (i === 3 ? confirm() : fields[i + 1]?.focusNode.requestFocus())}
        />
      ))}
      <div className={styles.sheetFooter}>
        <FlavoredButton text={texts.label_Continue} height={48} onPressed={confirm} />
      </div>
    </div>
  );
}

const SHEET_LOOK = { surface: 'bare', maxHeightInset: 0 } as const;

/** Opens the first brand's sheet; true when a name was confirmed. */
export async function showTolvoNameSheet(
  context: NavContext,
  props: Omit<TolvoContactNameBottomSheetProps, 'sheet'>,
): Promise<boolean> {
  const answer = await showBottomSheet<boolean>(
    context,
    (sheet) => <TolvoContactNameBottomSheet {...props} sheet={sheet} />,
    SHEET_LOOK,
  );
  // The back arrow pops without a value, so anything but an explicit true counts as not confirmed.
  return answer === true;
}

/** Opens the second brand's sheet; the joined name, or null when dismissed. */
export async function showBrisquelNameSheet(
  context: NavContext,
  props: Omit<BrisquelContactNameBottomSheetProps, 'sheet'>,
): Promise<string | null> {
  const answer = await showBottomSheet<string>(
    context,
    (sheet) => <BrisquelContactNameBottomSheet {...props} sheet={sheet} />,
    SHEET_LOOK,
  );
  // Tests the type, so closing without a value becomes null while any string passes through
  // unchanged.
  return typeof answer === 'string' ? answer : null;
}
