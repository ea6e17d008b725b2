// Asset accessors: every asset is reached through a constant object that holds its path (relative to the
// app's root), and gives an image element or the URL the element loads.

import type { ReactElement } from 'react';
import styles from './assets.module.css';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

/** The URL of an asset path in this build. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

export class AssetGenImage {
  readonly path: string;

  constructor(path: string) {
    this.path = path;
  }

  /** A centred, unrepeated image of the asset. */
  image(options: { fit?: ImageFit; width?: number; height?: number; alt?: string } = {}): ReactElement {
    return (
      <img
        src={this.provider()}
        alt={options.alt ?? ''}
        width={options.width}
        height={options.height}
        className={styles.image}
        style={{ objectFit: options.fit ?? 'scale-down' }}
        decoding="async"
      />
    );
  }

  /** The URL the image loads. */
  provider(): string {
    return assetUrl(this.path);
  }
}

export class SvgGenImage {
  readonly path: string;

  constructor(path: string) {
    this.path = path;
  }

  /** A vector picture fitted with "contain"; it draws in black at font size 14 by default. */
  svg(options: { width?: number; height?: number; alt?: string } = {}): ReactElement {
    return (
      <img
        src={assetUrl(this.path)}
        alt={options.alt ?? ''}
        width={options.width}
        height={options.height}
        className={styles.svg}
        decoding="async"
      />
    );
  }
}

/** The asset folders, by kind. */
export const AssetFolders = {
  tolvoImages: 'assets/tolvo/images',
  tolvoAnimations: 'assets/tolvo/animations',
  brisquelImages: 'assets/brisquel/images',
  brisquelAnimations: 'assets/brisquel/animations',
  sharedImages: 'assets/images',
  paymentMethodImages: 'assets/images/payment_methods',
  addPaymentMethodImages: 'assets/images/add_payment_method',
} as const;

/** The pinned server certificate (the sandbox set-up writes the dev one). */
export const PIN_CERTIFICATE_ASSET = 'assets/pin.crt';
