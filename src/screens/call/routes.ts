// Internet calls: the call route picker and the ongoing call.

import { text } from '@/navigation/core/params.ts';
import { extraRoute, pathRoute, queryRoute, routeArgs, routeGroup } from '@/navigation/core/route_factories.ts';
import type { MicrophonePermissionStatus } from '@/platform/in_call/index.ts';

export class OngoingCallArgs extends routeArgs<{
  readonly displayName: string;
  readonly phoneNumber: string;
  /** The picker's answer when the microphone was not given: the page says why without asking again. */
  readonly microphone?: MicrophonePermissionStatus;
}>() {}

export class RoutePickerRoute extends queryRoute('/calls/route', {
  displayName: text.required,
  phoneNumber: text.required,
}) {}

export class OngoingCallRoute extends extraRoute('/calls/ongoing', OngoingCallArgs, { pageKind: 'fullscreenDialog' }) {}

export class CallsRoute extends pathRoute('/calls') {}

export const callsRoutes = routeGroup(RoutePickerRoute, OngoingCallRoute);
