// What the shipment receiver and sender forms of both brands share: the province and municipality pick-lists over
// the receiver holder, the "Guardar contacto" box behind the contacts permission, the placeholder while a form
// loads, and the second brand's text field whose action key moves on to the next one.

import type { ReactNode } from 'react';
import { useBloc } from '@/core/bloc/index.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import type { Municipality, Province } from '@/sdk/models/cash_out.g.ts';
import { BrisquelTextField } from '@/widgets/inputs/brisquel_text_field.tsx';
import { showSelectionModal } from '@/widgets/selection/selection_modal.tsx';
import { ListViewLoadingIndicator } from '@/widgets/states/shimmer.tsx';
import { S } from '../../../generated/intl/l10n.ts';
import type { TextFieldData } from '../../../utils/text_field_data.ts';
import { SaveNewContactCheckbox, useContactPermissionCheck } from '../../contacts/index.ts';
import { ShipmentReceiverCubit } from '../holders/shipment_receiver_cubit.ts';
import styles from './contact_form_parts.module.css';

const placeName = (place: { readonly description: string | null }, name: string | null): string =>
  name ?? place.description ?? '';

/** Opens nothing while there are no provinces; a choice goes to the holder and is handed back. */
export async function pickProvince(
  nav: NavContext,
  cubit: ShipmentReceiverCubit,
  provinces: readonly Province[],
): Promise<Province | undefined> {
  if (provinces.length === 0) return undefined;
  const chosen = await showSelectionModal(
    nav,
    (p: Province) => placeName(p, p.province),
    provinces,
    S.current.remesa_select_province_modal_title,
    { showSearchBar: true },
  );
  if (chosen) await cubit.changeProvince(chosen);
  return chosen;
}

/** Opens nothing while the municipalities are none or empty; a choice goes to the holder and is handed back. */
export async function pickMunicipality(
  nav: NavContext,
  cubit: ShipmentReceiverCubit,
  municipalities: readonly Municipality[] | null,
): Promise<Municipality | undefined> {
  if (municipalities === null || municipalities.length === 0) return undefined;
  const chosen = await showSelectionModal(
    nav,
    (m: Municipality) => placeName(m, m.municipality),
    municipalities,
    S.current.remesa_select_municipality_modal_title,
    { showSearchBar: true },
  );
  if (chosen) cubit.changeMunicipality(chosen);
  return chosen;
}

/** The box of a new receiver: a change asks for the contacts permission first, and only then reaches the holder. */
export function ReceiverSaveContactBox({ value }: { readonly value: boolean }): ReactNode {
  const cubit = useBloc(ShipmentReceiverCubit);
  const checkPermission = useContactPermissionCheck();
  return (
    <SaveNewContactCheckbox
      visible={cubit.isNewReceiver}
      value={value}
      onChanged={(next) =>
        void checkPermission().then((status) => {
          if (status === 'granted') cubit.setSaveNewContact(next);
        })
      }
    />
  );
}

export function ContactFormLoading(): ReactNode {
  return (
    <div className={styles.loading}>
      <ListViewLoadingIndicator itemCount={5} />
    </div>
  );
}

/** A second-brand text field whose action key gives the focus to `next`. */
export function BrisquelNextField(props: {
  readonly fieldData: TextFieldData;
  readonly hintText: string;
  readonly next: TextFieldData;
  readonly onChanged: (text: string) => void;
  readonly autoComplete?: string;
}): ReactNode {
  return (
    <BrisquelTextField
      fieldData={props.fieldData}
      hintText={props.hintText}
      textInputAction="next"
      {...(props.autoComplete ? { autoComplete: props.autoComplete } : {})}
      onChanged={props.onChanged}
      onEditingComplete={() => props.next.focusNode.requestFocus()}
    />
  );
}
