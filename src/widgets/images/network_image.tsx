// A server-given picture filling a box of known size: the box shows its placeholder fill while the picture
// loads, when it fails, and when the address is empty or not allowed.

import { type ReactNode, useState } from 'react';
import { allowedImageAddress } from './image_address.ts';
import styles from './network_image.module.css';

export type ImageFitting = 'fitHeight' | 'cover' | 'contain';

export interface NetworkImageProps {
  readonly imageUrl: string | null | undefined;
  readonly fit?: ImageFitting;
  /** Read by screen readers; without one the picture is decoration. */
  readonly alt?: string;
  /** A picture of our own shown in the middle of the box until the picture has loaded. */
  readonly loadingPicture?: string;
  /** Shown in the middle of the box while the picture loads (a spinner). */
  readonly loading?: ReactNode;
  /** Shown in the middle of the box when the picture failed (an error icon). */
  readonly failed?: ReactNode;
}

/** Fills its parent, which sets the size and the placeholder fill. */
export function NetworkImage({
  imageUrl,
  fit = 'cover',
  alt = '',
  loadingPicture,
  loading,
  failed,
}: NetworkImageProps): ReactNode {
  const address = allowedImageAddress(imageUrl);
  const [state, setState] = useState<{
    readonly address: string | null;
    readonly phase: 'loading' | 'shown' | 'failed';
  }>({
    address,
    phase: 'loading',
  });
  const phase = state.address === address ? state.phase : 'loading';
  if (address === null) return <span className={styles.placeholder} data-image-state="empty" />;
  return (
    <span className={styles.placeholder} data-image-state={phase}>
      {phase === 'loading' && loadingPicture !== undefined ? (
        <img className={styles.loading} src={loadingPicture} alt="" data-testid="image-loading" />
      ) : null}
      {phase === 'loading' && loading !== undefined ? (
        <span className={styles.centre} data-testid="image-loading">
          {loading}
        </span>
      ) : null}
      {phase === 'failed' && failed !== undefined ? (
        <span className={styles.centre} data-testid="image-failed">
          {failed}
        </span>
      ) : null}
      {phase === 'failed' ? null : (
        <img
          className={styles.image}
          data-fit={fit}
          data-shown={phase === 'shown'}
          src={address}
          alt={alt}
          loading="lazy"
          decoding="async"
          onLoad={() => setState({ address, phase: 'shown' })}
          onError={() => setState({ address, phase: 'failed' })}
        />
      )}
    </span>
  );
}
