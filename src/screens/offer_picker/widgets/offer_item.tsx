// One offer of the picker: a card with the title, the price, the description and the chips, and the radio
// that marks the chosen offer. A tap anywhere on the card chooses it. A group's heading is here too.

import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { cssColor, palette } from '@/app/theme/tokens.ts';
import type { Label, Offer } from '@/sdk/models/offers.g.ts';
import { SelectableListItem } from '@/widgets/selection/selectable_list_item.tsx';
import { formatAmount } from '../../../utils/money.ts';
import {
  getColor,
  LABEL_BACKGROUND_DEFAULT,
  LABEL_TEXT_DEFAULT,
  type OfferGroup,
  offerDescription,
} from '../offer_rules.ts';
import styles from './offer_item.module.css';

/**
 * The image has an empty alt text, so assistive technology skips it; the choice can also be read
 * from data-selected.
 */
export function OfferItemRadio({ selected }: { readonly selected: boolean }): ReactNode {
  const image = selected ? 'assets/tolvo/images/activeRadio.png' : 'assets/tolvo/images/inactiveRadio.png';
  return <img className={styles.radio} src={assetUrl(image)} alt="" width={28} height={28} data-selected={selected} />;
}

/**
 * Each colour falls back to its own default, so a label with one unusable colour can keep the
 * other. A label without text still draws its chip, empty.
 */
function OfferItemLabel({ label }: { readonly label: Label }): ReactNode {
  return (
    <span
      className={styles.label}
      style={{
        backgroundColor: cssColor(getColor(label.backgroundColor, LABEL_BACKGROUND_DEFAULT)),
        color: cssColor(getColor(label.textColor, LABEL_TEXT_DEFAULT)),
      }}
    >
      {label.text ?? ''}
    </span>
  );
}

/**
 * The card keeps no selection of its own: the parent says which offer is selected and gets the
 * whole offer back on a tap.
 */
export interface OfferItemProps {
  readonly offer: Offer;
  readonly selected: boolean;
  readonly onSelect: (offer: Offer) => void;
}

/**
 * Title, description and labels may be missing. A title becomes empty text, while the description
 * and the labels leave out their elements altogether. The selected and unselected colours are both
 * black, so the radio is what tells a chosen card apart.
 */
export function OfferItemTolvo({ offer, selected, onSelect }: OfferItemProps): ReactNode {
  // An empty string, not null, is the sign that there is nothing to show.
  const description = offerDescription(offer);
  // Null labels count as none, which lets the length test below cover both cases.
  const labels = offer.labels ?? [];
  return (
    <div className={styles.item} data-offer-id={offer.id ?? undefined}>
      <SelectableListItem
        asListTile={false}
        selected={selected}
        selectedColor={palette.black}
        unselectedColor={palette.black}
        contentPadding={[12, 16, 12, 16]}
        title={<span className={styles.title}>{(offer.title ?? '').trim()}</span>}
        subtitle={
          <span className={styles.body}>
            <span className={styles.price}>{formatAmount(offer.finalPrice, { currency: offer.currency })}</span>
            {description === '' ? null : <span className={styles.description}>{description}</span>}
            {labels.length > 0 ? (
              <span className={styles.labels}>
                {labels.map((label, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: chips have no id of their own
                  <OfferItemLabel key={index} label={label} />
                ))}
              </span>
            ) : null}
          </span>
        }
        trailing={<OfferItemRadio selected={selected} />}
        onTap={() => onSelect(offer)}
      />
    </div>
  );
}

/**
 * The heading element is drawn even for a null group or one without a title; it is then empty.
 */
export function OfferCategory({ group }: { readonly group: OfferGroup }): ReactNode {
  return <h2 className={styles.heading}>{group?.title ?? ''}</h2>;
}
