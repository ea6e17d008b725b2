// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fullRouteTable } from '../../all_routes.ts';
import {
  CreatePasswordRoute,
  PasswordLoginArgs,
  PasswordLoginRoute,
  PinCodeArgs,
  RecoverPasswordRoute,
  RegisterMailArgs,
  VerifyPinArgs,
  type VerifyPinRoute,
} from '../../authentication/index.ts';
import { ReferredUserRoute, WebViewRoute } from '../../in_app_messaging/index.ts';
import { EndpointsRoute } from '../../screens/endpoints/index.ts';
import { HelpRoute } from '../../screens/help/index.ts';
import {
  CloseAccountConfirmRoute,
  EditEmailRoute,
  EditNameRoute,
  EditPhoneRoute,
  NewPasswordRoute,
  UserDataRoute,
} from '../../screens/my_account/index.ts';
import { RestaurantCategoryArgs, RestaurantCategoryRoute } from '../../screens/restaurant/index.ts';
import { ShipmentProductArgs, type ShipmentsRoute } from '../../screens/shipments/index.ts';
import { CategoryType } from '../../sdk/models/restaurant_category.g.ts';
import { Product } from '../../sdk/models/shipment_product.g.ts';
import { parseLocation } from '../core/location.ts';
import { RouteReadError } from '../core/params.ts';
import type { TypedRoute } from '../core/route.ts';
import { ModalNavigatorRoute } from './modal_routes.ts';

/** What the router does with a location: match its path and run the route's reader. */
function read(location: string, extra?: unknown): TypedRoute {
  // `parseLocation` splits the text into the path and its query, and the table is asked for the
  // path alone. For `/help?whatsapp-message=Hola` the lookup key is `/help`, and the message
  // reaches only the reader.
  const { path, query } = parseLocation(location);
  const match = fullRouteTable().lookup(path);
  // An unmatched path raises a plain error whose text matches none of the messages expected below,
  // so a route missing from the table cannot pass for a reader that refused its input.
  if (!match) throw new Error(`no route for ${path}`);
  // The extra is handed over untouched beside the query. That lets a test leave it out, or pass a
  // record of another class, to see what the reader does.
  return match.definition.read({ location, path, query, extra });
}

/**
 * The property order is the order in which the keys are expected in the location. Every capital
 * starts a new hyphenated part, so `imageURL` becomes `image-u-r-l`, not `image-url`. Renaming a
 * property therefore changes the links too.
 */
const referral = {
  title: 'Invita',
  imageURL: 'https://img.example/a.png',
  contentText: 'Gana 5 USD',
  conditionPromotions: 'Válido hasta mayo',
  titleUrlScreen: 'Bases',
  contentTextUrlScreen: 'Ver',
};

describe('locations of the routes', () => {
  // Each row is a label, a route and its exact location. The rows fix the writing rules: a space
  // becomes "+", other special characters become percent-encoded UTF-8 (ñ is `%C3%B1`), an empty
  // string leaves its bare key without "=", and a flag at its default is left out, so
  // `isRegisterMail` appears only when true.
  it.each<[string, TypedRoute, string]>([
    ['help with its defaults', new HelpRoute(), '/help'],
    [
      'help with report problem off and a message',
      new HelpRoute({ reportProblemEnabled: false, whatsappMessage: 'Hola' }),
      '/help?report-problem-enabled=false&whatsapp-message=Hola',
    ],
    [
      'a web page whose address has "?" and "&"',
      new WebViewRoute({ title: 'Ayuda', selectedUrl: 'https://x.example/p?a=1&b=2' }),
      '/webview?title=Ayuda&selected-url=https%3A%2F%2Fx.example%2Fp%3Fa%3D1%26b%3D2',
    ],
    [
      'the referral page with its six keys in order',
      new ReferredUserRoute(referral),
      '/referred-user?title=Invita&image-u-r-l=https%3A%2F%2Fimg.example%2Fa.png&content-text=Gana+5+USD' +
        '&condition-promotions=V%C3%A1lido+hasta+mayo&title-url-screen=Bases&content-text-url-screen=Ver',
    ],
    [
      'a name with a space and a non-ASCII letter',
      new EditNameRoute({ initialName: 'año nuevo', lastName: '' }),
      '/my-account/data/name?initial-name=a%C3%B1o+nuevo&last-name',
    ],
    [
      'account data with an empty e-mail',
      new UserDataRoute({ initialName: 'Ana', lastName: 'Pérez', initialEmail: '', initialPhone: '+5351234567' }),
      '/my-account/data?initial-name=Ana&last-name=P%C3%A9rez&initial-email&initial-phone=%2B5351234567',
    ],
    [
      'an e-mail edit with the default flag',
      new EditEmailRoute({ initialEmail: 'a@b.cu' }),
      '/my-account/data/email?initial-email=a%40b.cu',
    ],
    [
      'an e-mail edit for registration',
      new EditEmailRoute({ initialEmail: 'a@b.cu', isRegisterMail: true }),
      '/my-account/data/email?initial-email=a%40b.cu&is-register-mail=true',
    ],
    [
      'a new sheet around a help location',
      new ModalNavigatorRoute({ initialLocation: '/help?whatsapp-message=hi' }),
      '/modal?initial-location=%2Fhelp%3Fwhatsapp-message%3Dhi',
    ],
  ])('%s', (_, route, location) => {
    // The whole string is compared, so a changed key order fails here even when the reader would
    // still accept the location.
    expect(route.location).toBe(location);
    // The way back: the reader gets the written location and the route's own extra and must
    // rebuild equal fields. `toEqual` treats an undefined field like an absent one.
    expect(read(location, route.extra)).toEqual(route);
  });

  it('keeps "&", "=", "+" and "%" of a last name through the location', () => {
    // Each of these four characters has a meaning in a query: a raw "&" would end the value, "="
    // separates key and value, "+" reads back as a space and "%" starts an escape. Hence
    // `a&b=c+d%e` must be written as `a%26b%3Dc%2Bd%25e`.
    const route = new EditNameRoute({ initialName: 'Ana', lastName: 'a&b=c+d%e' });
    expect(route.location).toBe('/my-account/data/name?initial-name=Ana&last-name=a%26b%3Dc%2Bd%25e');
    expect((read(route.location) as EditNameRoute).lastName).toBe('a&b=c+d%e');
  });
});

describe('secrets stay out of locations', () => {
  // Shared by the next two tests. The "+" in the e-mail shows whether it is encoded, and the two
  // flags differ so that swapping them would be noticed.
  const create = new CreatePasswordRoute({
    deviceId: 'd1',
    email: 'ana+tolvo@mail.cu',
    pinCode: '4821',
    phoneNumber: '5351234567',
    avoidSubscription: false,
    avoidSubscriptionEmail: true,
  });

  it('writes the password creation without its PIN, the e-mail percent-encoded', () => {
    // `pinCode` has no key here, while both flags are written once they are given, the false one
    // included.
    expect(create.location).toBe(
      '/login/create-password?device-id=d1&email=ana%2Btolvo%40mail.cu&phone-number=5351234567' +
        '&avoid-subscription=false&avoid-subscription-email=true',
    );
    // The location alone is not enough to rebuild the route: the PIN comes back through
    // `create.extra`.
    expect(read(create.location, create.extra)).toEqual(create);
  });

  it('cannot read the password creation without its PIN', () => {
    // Without the extra the reader must throw instead of building a route that lacks its PIN. This
    // is what happens when only the location is kept, as with a copied link.
    expect(() => read(create.location)).toThrow('Missing required extra of type PinCodeArgs.');
  });

  it('writes the recovery without flags as its texts alone, its token and PIN in memory, and reads the flags back as none', () => {
    // In this route the `email` field carries a token, so it stays out of the location together
    // with the PIN, unlike the e-mail of the password creation above. Flags that were not given
    // leave no key at all.
    const route = new RecoverPasswordRoute({ deviceId: 'd1', email: 'tok-6b2f', pinCode: '1', phoneNumber: '53' });
    expect(route.location).toBe('/login/recover-password?device-id=d1&phone-number=53');
    const back = read(route.location, route.extra) as RecoverPasswordRoute;
    // The flags must come back as undefined, not false, so that "not given" survives the round
    // trip. The PIN and the token come from the extra.
    expect([back.avoidSubscription, back.avoidSubscriptionEmail, back.pinCode, back.email]).toEqual([
      undefined,
      undefined,
      '1',
      'tok-6b2f',
    ]);
    // A record with the PIN alone is refused, because this route's extra also has to bring the
    // token. The string given to `toThrow` needs to be only a part of the message.
    expect(() => read(route.location, new PinCodeArgs('1'))).toThrow('RecoverPasswordArgs');
  });

  it.each<[string, TypedRoute, string]>([
    ['the new password', new NewPasswordRoute({ currentPassword: 's3cr3t' }), 's3cr3t'],
    ['the closing PIN', new CloseAccountConfirmRoute({ pin: '9911' }), '9911'],
  ])('keeps %s in memory only', (_, route, secret) => {
    // The secret is looked for anywhere in the location, so it fails under whatever key it might
    // be written.
    expect(route.location).not.toContain(secret);
    expect(read(route.location, route.extra)).toEqual(route);
  });
});

describe('reader failures', () => {
  // Rows hold a label, a location, an extra and the full message. Flags accept only lower-case
  // `true` and `false`. An absent extra and one of the wrong class give different messages, and
  // `/shipments`, whose extra is optional, still refuses a record of another class.
  it.each<[string, string, unknown, string]>([
    ['a flag in upper case', '/help?report-problem-enabled=TRUE', undefined, 'Cannot convert "TRUE" into a bool.'],
    [
      'a flag that is not true or false',
      '/my-account/data/email?initial-email=a&is-register-mail=yes',
      undefined,
      'Cannot convert "yes" into a bool.',
    ],
    [
      'a referral without "content-text"',
      '/referred-user?title=a&image-u-r-l=b&condition-promotions=d&title-url-screen=e&content-text-url-screen=f',
      undefined,
      'Missing required query parameter "content-text".',
    ],
    [
      'the PIN check reached by a link',
      '/login/verify-pin',
      undefined,
      'Missing required extra of type VerifyPinArgs.',
    ],
    [
      'the PIN check with another record',
      '/login/verify-pin',
      new RegisterMailArgs(),
      'Expected an extra of type VerifyPinArgs.',
    ],
    [
      'a category page without its extra',
      '/restaurants/category',
      undefined,
      'Missing required extra of type RestaurantCategoryArgs.',
    ],
    [
      'the shipments home with another record',
      '/shipments',
      new RestaurantCategoryArgs(),
      'Expected an extra of type ShipmentProductArgs.',
    ],
    ['a sheet without its first location', '/modal', undefined, 'Missing required query parameter "initial-location".'],
  ])('%s fails', (_, location, extra, message) => {
    // Given an error object, `toThrow` compares the complete message, which is stricter than the
    // substring check used with plain strings above.
    expect(() => read(location, extra)).toThrow(new RouteReadError(message));
  });

  it('reads an e-mail edit without the flag as false', () => {
    // An absent flag falls back to false, whereas a present but unreadable one, such as `yes`,
    // throws.
    expect((read('/my-account/data/email?initial-email=a') as EditEmailRoute).isRegisterMail).toBe(false);
  });

  it('reads the routes whose extra is optional or present', () => {
    // With an optional extra, a missing record is a valid input and reads as undefined.
    expect((read('/shipments') as ShipmentsRoute).args).toBeUndefined();
    const product = new ShipmentProductArgs({ product: new Product({ id: 7 }) });
    // `toBe` asks for the same instance: the reader passes the record on without copying it, so
    // objects inside it keep their identity.
    expect((read('/shipments', product) as ShipmentsRoute).args).toBe(product);
    const pin = new VerifyPinArgs({ phoneNumber: '5351234567', isChangePhone: true });
    expect((read('/login/verify-pin', pin) as VerifyPinRoute).args).toBe(pin);
    const login = new PasswordLoginArgs({ phoneNumber: '53', deviceId: 'd', pinResponse: {} });
    expect(read('/login/password', login)).toEqual(new PasswordLoginRoute(login));
    const category = new RestaurantCategoryArgs({ categoryType: new CategoryType({ slug: 'pizza' }) });
    expect(read('/restaurants/category', category)).toEqual(new RestaurantCategoryRoute(category));
  });
});

describe('the route table', () => {
  it('holds every route once under its path, the server picker in builds with the dev tools', () => {
    const table = fullRouteTable();
    // `?.` turns a missing route into undefined, so the assertion fails with a readable difference
    // instead of a type error.
    expect(table.lookup(EditPhoneRoute.path)?.definition.routeClass).toBe(EditPhoneRoute);
    expect(table.lookup('/endpoints')?.definition.routeClass).toBe(EndpointsRoute);
    expect(table.lookup('/landing')?.definition.name).toBe('main/landing');
    expect(table.lookup('/home')).toMatchObject({ branch: 0, definition: { name: 'app/home' } });
    // Branch indexes follow the order of the shell's groups, counted from 0. The fourth group
    // holds all three of these routes, hence 3 each; reordering the tabs changes these numbers.
    expect(['/restaurants', '/restaurants/category', '/shipments'].map((p) => table.lookup(p)?.branch)).toEqual([
      3, 3, 3,
    ]);
    // A route outside the tab shell has no branch. That `/help` is in the table at all is shown by
    // the reads above.
    expect(table.lookup('/help')?.branch).toBeUndefined();
  });
});
