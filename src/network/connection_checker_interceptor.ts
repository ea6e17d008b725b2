// The connection-check step of the secured API client. API traffic does not move the app-wide online flag,
// which follows the device's connectivity alone; this step passes every request, reply and error on unchanged
// and holds its place in the chain, second after the request log.

import type { Interceptor } from '../sdk/network/interceptor.ts';

export class ConnectionCheckerInterceptor implements Interceptor {}
