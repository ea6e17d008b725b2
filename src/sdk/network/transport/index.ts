// The transport of the running platform: native HTTP in the app shells (which pin the certificate natively),
// fetch in a browser. Node's transport is imported directly by tests and tools.

import { nativeAdapters } from '../../../platform/native.ts';
import { CapacitorHttpTransport } from './capacitor_transport.ts';
import { FetchTransport } from './fetch_transport.ts';
import type { Transport } from './transport.ts';

export { CapacitorHttpTransport, type NativeHttp } from './capacitor_transport.ts';
export { FetchTransport } from './fetch_transport.ts';
export {
  abortableDelay,
  reasonPhrase,
  type Transport,
  TransportError,
  type TransportErrorKind,
  type TransportRequest,
  type TransportResponse,
} from './transport.ts';

export function createPlatformTransport(): Transport {
  const native = nativeAdapters();
  return native ? new CapacitorHttpTransport(native.http()) : new FetchTransport();
}
