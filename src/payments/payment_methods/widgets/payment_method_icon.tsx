// The picture of a stored payment method, `size` high: the server's own picture when it gives one over https,
// else the picture of its kind; the empty-method picture while the server's loads and when a picture fails. A PayPal or
// Venmo logo names its account's kind.

import { type ReactNode, useState } from 'react';
import type { PaymentMethod } from '@/sdk/models/payment_method.g.ts';
import { Icon } from '@/widgets/icons/icon.tsx';
import { assetUrl } from '../../../app/assets.tsx';
import { EMPTY_METHOD_IMAGE, paymentMethodAsset, paymentMethodImage } from '../payment_methods_helper.ts';
import { MethodIcons } from './method_icons.ts';

/** The accounts whose logo is the only thing that tells them apart (their rows show the same e-mail). */
const ACCOUNT_LOGOS: Readonly<Record<string, string>> = { PAYPAL: 'PayPal', VENMO: 'Venmo' };

export function PaymentMethodIcon({
  method,
  size,
}: {
  readonly method: PaymentMethod | null | undefined;
  readonly size: number;
}): ReactNode {
  const remote = paymentMethodImage(method);
  const source = remote ?? assetUrl(paymentMethodAsset(method));
  const [failed, setFailed] = useState<readonly string[]>([]);
  const [loaded, setLoaded] = useState<string | null>(null);
  const empty = assetUrl(EMPTY_METHOD_IMAGE);
  const shown = failed.includes(source) ? empty : source;
  if (failed.includes(empty) && shown === empty) return <Icon icon={MethodIcons.creditCard} size={size} />;
  const alt = ACCOUNT_LOGOS[method?.paymentMethodType ?? ''] ?? '';
  const style = { height: size, width: 'auto', maxWidth: size * 2 };
  // The server's picture stays hidden behind the empty-method picture until it has loaded.
  const loading = remote !== null && shown === remote && loaded !== remote;
  return (
    <>
      {loading ? <img src={empty} alt={alt} height={size} style={style} data-image="loading" /> : null}
      <img
        src={shown}
        alt={alt}
        height={size}
        style={style}
        hidden={loading}
        data-image={remote === null ? paymentMethodAsset(method) : 'remote'}
        onLoad={() => setLoaded(shown)}
        onError={() => setFailed((list) => [...list, shown])}
      />
    </>
  );
}
