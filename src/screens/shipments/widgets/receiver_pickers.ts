// The receiver forms' province and municipality pick-lists: the shared searchable list over the receiver holder's
// provinces or municipalities; a choice goes to the holder and is handed back, closing without one changes nothing.

import type { NavContext } from '@/navigation/navigation.ts';
import type { Municipality, Province } from '@/sdk/models/cash_out.g.ts';
import { showSelectionModal } from '@/widgets/selection/selection_modal.tsx';
import { S } from '../../../generated/intl/l10n.ts';
import type { ShipmentReceiverCubit } from '../holders/shipment_receiver_cubit.ts';

const placeName = (place: { readonly description: string | null }, name: string | null): string =>
  name ?? place.description ?? '';

/** Opens nothing while there are no provinces. */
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

/** Opens nothing while the municipalities are none or empty. */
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
