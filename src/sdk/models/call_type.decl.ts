// How the user prefers to place calls: over the internet or through an access number, and on which route.

import { enumType } from '../../core/records/decl.ts';

export const CallType = enumType('CallType', ['ONLINE', 'OFFLINE']);

export const CallRoute = enumType('CallRoute', ['PLUS', 'STANDARD', 'MINI']);
