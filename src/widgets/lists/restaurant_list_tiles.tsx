// The dense rows of the restaurant and shipment summaries: an address (pointer icon, name and address) and a
// delivery time (clock icon and its text); with a tap action they show an edit mark and can be pressed.

import type { ReactNode } from 'react';
import { assetUrl } from '../../app/assets.tsx';
import styles from './restaurant_list_tiles.module.css';

const POINTER = 'assets/brisquel/images/icono_system_pointer_solid.svg';
const CLOCK = 'assets/brisquel/images/icono_system_clock_solid.svg';
const EDIT = 'assets/brisquel/images/icono_system_edit_solid.svg';

interface TileProps {
  readonly icon: string;
  readonly iconSize: number;
  readonly title: string;
  readonly subtitle?: ReactNode;
  readonly onTap?: (() => void) | undefined;
  readonly padding?: string | undefined;
  readonly fadeTitle?: boolean;
}

function Tile({ icon, iconSize, title, subtitle, onTap, padding, fadeTitle = false }: TileProps): ReactNode {
  const content = (
    <>
      <img className={styles.leading} src={assetUrl(icon)} alt="" width={iconSize} height={iconSize} />
      <span className={styles.texts}>
        <span className={fadeTitle ? styles.fadingTitle : styles.title}>{title}</span>
        {subtitle}
      </span>
      {onTap ? <img className={styles.trailing} src={assetUrl(EDIT)} alt="" width={20} height={20} /> : null}
    </>
  );
  const style = padding === undefined ? undefined : { padding };
  return onTap ? (
    <button type="button" className={styles.tile} style={style} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.tile} style={style}>
      {content}
    </div>
  );
}

export interface RestaurantAddressListTileProps {
  readonly title: string;
  readonly subtitle: string;
  readonly onTap?: (() => void) | undefined;
  /** A CSS colour; grey when absent. */
  readonly subtitleColor?: string;
  /** 25 when absent. */
  readonly iconSize?: number;
  /** CSS padding. */
  readonly contentPadding?: string;
}

export function RestaurantAddressListTile(props: RestaurantAddressListTileProps): ReactNode {
  const subtitle =
    props.subtitle === '' ? null : (
      <span className={styles.subtitle} style={props.subtitleColor ? { color: props.subtitleColor } : undefined}>
        {props.subtitle}
      </span>
    );
  return (
    <Tile
      icon={POINTER}
      iconSize={props.iconSize ?? 25}
      title={props.title}
      subtitle={subtitle}
      onTap={props.onTap}
      padding={props.contentPadding}
    />
  );
}

/** The delivery-time row; `label` is the choice's text. */
export function RestaurantTimeListTile({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  return <Tile icon={CLOCK} iconSize={25} title={label} onTap={onTap} fadeTitle />;
}
