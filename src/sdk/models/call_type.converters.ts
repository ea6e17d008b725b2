// The call preferences travel by member name; the backend's letter case varies, and a missing or unknown name
// means the default.

import { enumNameConverter } from '../../core/records/converters.ts';

/** `CallType` by name, any letter case in; missing gives `OFFLINE`, an unknown name none (the field's default). */
export const CallTypeConverter = enumNameConverter('CallTypeConverter', 'CallType', 'OFFLINE');

/** `CallRoute` by name, any letter case in; missing gives `PLUS`, an unknown name none (the field's default). */
export const CallRouteConverter = enumNameConverter('CallRouteConverter', 'CallRoute', 'PLUS');
