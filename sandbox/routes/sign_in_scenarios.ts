// The sign-in branches a test picks by the phone number's last four digits. The PIN request and the PIN grant
// both look at them; every other number behaves like an ordinary account.
//
//   0142  the demo account: a PIN by SMS, CALL or WHATSAPP, wait 30 s
//   0143  a trusted device (the password sign-in is offered)
//   0002  a wait of 2 s before a new PIN may be asked for
//   1106  no account yet: the PIN request answers 1106, the grant then refuses with 1099
//   1159  the grant asks for an e-mail (200 {code 1159}, no token)
//   1126, 1138  the grant wants the device confirmed by e-mail (400 with that code); 1126 gives in at its
//               fourth PIN grant (the PIN step's and two attempts of the e-mail step are refused) and takes a
//               sign-in without confirmation (`unverify_device`) at any time
//   1146  the PIN step's grant wants the device confirmed by e-mail, every later one answers 1146 (stop)
//   1106's e-mail check: "tomada@example.com" is taken (-1), "vetada@example.com" refused (400 {1162})
//   0400  the PIN request is refused: "El número de teléfono no es válido"
//
// The PIN is always "1234"; any other PIN is refused as a wrong PIN, in the PIN reply's shape (412 with types).

import { digitsOf } from './auth.ts';

export type PinRequestBranch =
  | { readonly kind: 'pin'; readonly waittime: number; readonly isTrustedDevice: boolean }
  | { readonly kind: 'noAccount' }
  | { readonly kind: 'refused'; readonly description: string };

export type GrantBranch =
  | { readonly kind: 'tokens' }
  | { readonly kind: 'registerMail' }
  | { readonly kind: 'refused'; readonly status: number; readonly code: number; readonly description: string }
  | { readonly kind: 'wrongPin' };

export const SCENARIO_PIN = '1234';

function lastFour(phone: string): string {
  return digitsOf(phone).slice(-4);
}

export function pinRequestBranch(phone: string): PinRequestBranch {
  switch (lastFour(phone)) {
    case '0400':
      return { kind: 'refused', description: 'El número de teléfono no es válido' };
    case '0143':
      return { kind: 'pin', waittime: 30, isTrustedDevice: true };
    case '0002':
      return { kind: 'pin', waittime: 2, isTrustedDevice: false };
    case '1106':
      return { kind: 'noAccount' };
    default:
      return { kind: 'pin', waittime: 30, isTrustedDevice: false };
  }
}

/** How many refused PIN grants a number gets before the device counts as confirmed. */
const CONFIRMED_AFTER: Readonly<Record<string, number>> = { '1126': 3 };

/**
 * The branch of a PIN grant, given how many PIN grants this number made before in this run. A sign-in without
 * confirming the device is the server's decision: only 1126 accepts it.
 */
export function grantBranch(
  username: string,
  pin: string | undefined,
  earlier = 0,
  unverifyDevice = false,
): GrantBranch {
  const four = lastFour(username);
  if (unverifyDevice) {
    return four === '1126' && pin === SCENARIO_PIN
      ? { kind: 'tokens' }
      : { kind: 'refused', status: 403, code: 1147, description: 'No es posible entrar sin confirmar el dispositivo' };
  }
  const confirmedAfter = CONFIRMED_AFTER[four];
  if (confirmedAfter !== undefined && earlier >= confirmedAfter) {
    return pin === SCENARIO_PIN ? { kind: 'tokens' } : { kind: 'wrongPin' };
  }
  if (four === '1146') {
    return earlier === 0
      ? { kind: 'refused', status: 400, code: 1126, description: 'Confirma este dispositivo desde tu correo' }
      : { kind: 'refused', status: 400, code: 1146, description: 'Demasiados intentos' };
  }
  switch (four) {
    case '1106':
      return { kind: 'refused', status: 400, code: 1099, description: 'No existe una cuenta con ese número' };
    case '1159':
      return { kind: 'registerMail' };
    case '1126':
      return { kind: 'refused', status: 400, code: 1126, description: 'Confirma este dispositivo desde tu correo' };
    case '1138':
      return {
        kind: 'refused',
        status: 400,
        code: 1138,
        description: 'Es la primera vez que entras desde este dispositivo',
      };
  }
  return pin === SCENARIO_PIN ? { kind: 'tokens' } : { kind: 'wrongPin' };
}

export type EmailCheckBranch = { readonly kind: 'free' } | { readonly kind: 'taken' } | { readonly kind: 'invalid' };

export function emailCheckBranch(email: string): EmailCheckBranch {
  switch (email.toLowerCase()) {
    case 'tomada@example.com':
      return { kind: 'taken' };
    case 'vetada@example.com':
      return { kind: 'invalid' };
    default:
      return { kind: 'free' };
  }
}

/** Numbers whose password sign-in takes the demo password: the demo account and the trusted device. */
export function takesDemoPassword(username: string): boolean {
  const four = lastFour(username);
  return four === '0142' || four === '0143';
}
