// The sign-in routes (paths under /uaa): the token endpoint, which takes form-encoded password, PIN, sign-up and
// refresh grants with the app's Basic API key; PIN requests, password recovery and the e-mail check; and the
// signed-in user's account: its data, password checks, name and phone changes, account deletion and sign-out.
// The session rules and the one account, DEMO_USER, are in auth.ts; its PIN answers every PIN question. The
// phone-number sign-in's branches are picked by the number's last four digits (sign_in_scenarios.ts).

import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { envelope } from '../envelope.ts';
import {
  acceptedApiKeys,
  accountOf,
  bearerOf,
  DEMO_USER,
  digitsOf,
  isDemoUser,
  SECOND_USER,
  sessionOf,
} from './auth.ts';
import type { SandboxContext } from './index.ts';
import {
  emailCheckBranch,
  grantBranch,
  pinRequestBranch,
  SCENARIO_PIN,
  takesDemoPassword,
} from './sign_in_scenarios.ts';
import { bodyOf, fixture, fixtureData, isText, ok, param, refuse } from './support.ts';

interface AccountState {
  data: Record<string, unknown>;
  /** Recovery tokens handed out by the recovery start, with the key of the user they recover. */
  readonly recoveryTokens: Map<string, string>;
  /** Passwords set by a recovery in this run, by the user's key (a number's digits). */
  readonly passwords: Map<string, string>;
  /** PIN grants made so far in this run, by the number's digits. */
  readonly pinGrants: Map<string, number>;
  /** A phone number waiting for its PIN. */
  pendingPhone: string | undefined;
  deletionRequested: boolean;
}

/** Form fields by name; a repeated name gives the list of its values. */
function formFields(text: string): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = Object.create(null);
  for (const [name, value] of new URLSearchParams(text)) {
    const seen = out[name];
    out[name] = seen === undefined ? value : Array.isArray(seen) ? [...seen, value] : [seen, value];
  }
  return out;
}

/** A number by its digits, anything else (an e-mail) as written. */
function userKey(username: string): string {
  return digitsOf(username) || username;
}

function field(body: unknown, name: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

/** The address another account already holds: changing to it is refused. */
export const TAKEN_EMAIL = 'tomada@example.com';

export function registerSignInRoutes({ app, state }: SandboxContext): void {
  const session = sessionOf(state);
  const account = state.slice<AccountState>('account', () => ({
    data: fixtureData<Record<string, unknown>>('sign_in/account_data.json'),
    recoveryTokens: new Map(),
    passwords: new Map(),
    pinGrants: new Map(),
    pendingPhone: undefined,
    deletionRequested: false,
  }));
  const keys = acceptedApiKeys();

  /** The sign-in service answers only the app's Basic API key. */
  const withApiKey = async (request: FastifyRequest, reply: FastifyReply) => {
    const header = request.headers.authorization;
    const key = typeof header === 'string' && header.startsWith('Basic ') ? header.slice(6) : undefined;
    if (key === undefined || !keys.has(key)) return refuse(reply, 401, 'Bad client credentials');
  };

  // Only the token endpoint takes form-encoded bodies; every other route answers them 415.
  app.register(async (tokenEndpoint) => {
    // And it takes nothing else: a JSON or text body is answered 415, as the real service does.
    tokenEndpoint.removeAllContentTypeParsers();
    tokenEndpoint.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => done(null, formFields(String(body))),
    );
    tokenEndpoint.post('/uaa/oauth/token', { preHandler: withApiKey }, async (request, reply) => {
      const body = request.body;
      const grant = field(body, 'grant_type');
      if (grant === 'refresh_token') {
        const refresh = field(body, 'refresh_token');
        if (refresh === undefined || !session.isRefreshToken(refresh)) {
          return refuse(reply, 400, 'Invalid refresh token');
        }
        return session.issue(refresh);
      }
      if (grant !== 'password') return refuse(reply, 400, 'Unsupported grant type');
      const username = field(body, 'username');
      const pin = field(body, 'passwordless_pin');
      const password = field(body, 'password');
      if (field(body, 'new_password') !== undefined) {
        // Registration: the PIN sent to the phone confirms it.
        if (pin !== DEMO_USER.pin) return refuse(reply, 400, 'Bad credentials');
        return session.issue();
      }
      if (password !== undefined) {
        const recovered = username === undefined ? undefined : account.get().passwords.get(userKey(username));
        const accepted =
          recovered !== undefined
            ? password === recovered
            : username !== undefined &&
              (isDemoUser(username) || takesDemoPassword(username)) &&
              password === DEMO_USER.password;
        if (!accepted) return refuse(reply, 400, 'Bad credentials');
        return session.issue();
      }
      if (username === undefined || pin === undefined) return refuse(reply, 400, 'Bad credentials');
      // The PIN step after an e-mail was asked for: the PIN and the e-mail sign the user in.
      if (field(body, 'email') !== undefined) {
        return pin === SCENARIO_PIN ? session.issue() : refuse(reply, 400, 'Bad credentials');
      }
      const grants = account.get().pinGrants;
      const earlier = grants.get(digitsOf(username)) ?? 0;
      grants.set(digitsOf(username), earlier + 1);
      const branch = grantBranch(username, pin, earlier, field(body, 'unverify_device') === 'true');
      switch (branch.kind) {
        case 'tokens':
          return session.issue();
        case 'registerMail':
          return { code: 1159, description: 'Registra tu correo electrónico para continuar' };
        case 'refused':
          return reply.code(branch.status).send({ code: branch.code, description: branch.description, data: null });
        case 'wrongPin':
          return reply.code(400).send({
            code: 412,
            description: 'PIN incorrecto',
            data: {
              types: [
                { key: 'SMS', title: 'Mensaje de texto' },
                { key: 'CALL', title: 'Llamada' },
              ],
              waittime: 30,
              isTrustedDevice: false,
              registerToken: null,
            },
          });
      }
    });
  });

  app.post('/uaa/login/passwordless', { preHandler: withApiKey }, async (request, reply) => {
    const body = bodyOf(request);
    if (!isText(body.phoneNumber) || body.phoneNumber === '')
      return refuse(reply, 400, 'El número de teléfono es obligatorio');
    const branch = pinRequestBranch(body.phoneNumber);
    if (branch.kind === 'refused') return refuse(reply, 400, branch.description);
    const answer = fixture<{ code: number; description: string; data: Record<string, unknown> }>(
      'sign_in/pin_request.json',
    );
    if (branch.kind === 'noAccount') {
      return {
        ...answer,
        code: 1106,
        description: 'No existe una cuenta con ese número',
        data: { ...answer.data, registerToken: randomBytes(12).toString('base64url') },
      };
    }
    return { ...answer, data: { ...answer.data, waittime: branch.waittime, isTrustedDevice: branch.isTrustedDevice } };
  });

  app.post('/uaa/recoverpw/init', { preHandler: withApiKey }, async (request, reply) => {
    const body = bodyOf(request);
    // Any number may recover its password in the sandbox.
    if (!isText(body.username) || body.username.trim() === '') {
      return refuse(reply, 404, 'No encontramos una cuenta con esos datos');
    }
    const token = randomBytes(18).toString('base64url');
    account.get().recoveryTokens.set(token, userKey(body.username));
    return ok({ token, maskedEmail: 'ma***@example.com' });
  });

  app.post('/uaa/recoverpw/verify', { preHandler: withApiKey }, async (request, reply) => {
    const body = bodyOf(request);
    if (!isText(body.token) || !account.get().recoveryTokens.has(body.token)) {
      return refuse(reply, 400, 'La solicitud de recuperación ha caducado');
    }
    if (body.pin !== DEMO_USER.pin) return refuse(reply, 400, 'El código no es correcto');
    if (!isText(body.password) || body.password === '') return refuse(reply, 400, 'La contraseña es obligatoria');
    const digits = account.get().recoveryTokens.get(body.token) as string;
    account.get().recoveryTokens.delete(body.token);
    account.get().passwords.set(digits, body.password);
    return { code: 0, description: 'OK' };
  });

  app.post('/uaa/email/check', { preHandler: withApiKey }, async (request, reply) => {
    const body = bodyOf(request);
    if (!isText(body.email) || !isText(body.token) || body.token === '')
      return refuse(reply, 400, 'El enlace no es válido');
    switch (emailCheckBranch(body.email).kind) {
      case 'taken':
        return { code: -1, description: 'El correo ya está en uso' };
      case 'invalid':
        return reply.code(400).send({ code: 1162, description: 'Correo no permitido', data: null });
      default:
        return { code: 0, description: 'OK' };
    }
  });

  app.get('/uaa/secured/data', async (request) =>
    accountOf(state, request) === SECOND_USER.key
      ? fixture('accounts/second_account_data.json')
      : ok(account.get().data),
  );

  app.post('/uaa/secured/logout', async (request) => {
    const bearer = bearerOf(request);
    if (bearer !== undefined) session.end(bearer);
    return envelope(null);
  });

  app.post('/uaa/secured/data/password', async (request, reply) => {
    const body = bodyOf(request);
    if (body.password !== DEMO_USER.password) return refuse(reply, 400, 'La contraseña actual no es correcta');
    if (!isText(body.newPassword) || body.newPassword.length < 8) {
      return refuse(reply, 400, 'La nueva contraseña debe tener al menos 8 caracteres');
    }
    return ok(null);
  });

  app.post('/uaa/secured/check/password', async (request, reply) => {
    if (bodyOf(request).password !== DEMO_USER.password) return refuse(reply, 400, 'La contraseña no es correcta');
    return ok(null);
  });

  app.post('/uaa/secured/account/delete/init', async (request, reply) => {
    const method = bodyOf(request).pinDeliveryMethod;
    if (method !== 'SMS' && method !== 'CALL' && method !== 'WHATSAPP')
      return refuse(reply, 400, 'Forma de envío no válida');
    account.get().deletionRequested = true;
    return ok(null);
  });

  // A wrong code is an answer, not a refusal: the envelope's code tells it.
  app.get('/uaa/secured/account/delete/verify/pin/:pin', async (request) => {
    if (!account.get().deletionRequested || param(request, 'pin') !== DEMO_USER.pin) {
      return { code: 1, description: 'El código no es correcto', data: null };
    }
    return ok(null);
  });

  app.post('/uaa/secured/account/delete/verify', async (request, reply) => {
    if (!account.get().deletionRequested || bodyOf(request).pin !== DEMO_USER.pin) {
      return refuse(reply, 400, 'El código no es correcto');
    }
    return fixture('sign_in/delete_account.json');
  });

  app.post('/uaa/secured/data/email', async (request, reply) => {
    const email = bodyOf(request).email;
    if (!isText(email) || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return refuse(reply, 400, 'Email inválido');
    if (email.toLowerCase() === TAKEN_EMAIL) return refuse(reply, 400, 'Otro usuario tiene el email ingresado');
    account.get().data = { ...account.get().data, email };
    return ok(null);
  });

  app.post('/uaa/secured/name/update', async (request, reply) => {
    const firstName = bodyOf(request).firstName;
    if (!isText(firstName) || firstName.trim() === '') return refuse(reply, 400, 'El nombre es obligatorio');
    account.get().data = { ...account.get().data, firstName, lastName: '' };
    return ok(null);
  });

  app.post('/uaa/secured/phone/update', async (request, reply) => {
    const phone = bodyOf(request).phoneNumber;
    // The app sends the field's text as it shows it ("+1 305 555 0199"): its digits are the number.
    const digits = isText(phone) && /^[\d\s+\-().]*$/.test(phone) ? phone.replace(/\D/g, '') : '';
    if (!/^\d{8,15}$/.test(digits)) return refuse(reply, 400, 'El número de teléfono no es válido');
    account.get().pendingPhone = digits;
    return ok(null);
  });

  app.post('/uaa/secured/phone/verify', async (request, reply) => {
    const body = bodyOf(request);
    const pending = account.get().pendingPhone;
    if (pending === undefined || body.pin !== DEMO_USER.pin) return refuse(reply, 400, 'El código no es correcto');
    // The account data keeps the number as digits, country code first.
    account.get().data = { ...account.get().data, phoneNumber: pending };
    account.get().pendingPhone = undefined;
    return ok(null);
  });
}
