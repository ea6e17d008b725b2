// @vitest-environment node
// Which lazily bound screens come in their feature's bundle, and how a binding file's imports are pointed at it.

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findScreenBundles, throughBundles } from './screen-bundles.ts';

/**
 * The sources lie in `src` one level below the fresh temporary folder, so `dirname(src)` is that
 * folder and removing it takes the whole tree.
 */
const src = join(mkdtempSync(join(tmpdir(), 'screen-bundles-')), 'src');
afterAll(() => rmSync(dirname(src), { recursive: true, force: true }));

/**
 * Paths are relative to `src`. The parent folders come first, because `writeFileSync` makes none.
 */
function write(path: string, text: string) {
  mkdirSync(dirname(join(src, path)), { recursive: true });
  writeFileSync(join(src, path), text);
}

// Two of these four imports count: the `typeof` one is stopped by the lookbehind of
// `DYNAMIC_IMPORT`, and the second `cart_screen` is already in `taken`. Both quote styles and a
// trailing `.then` occur.
write(
  'screens/cart/routes.ts',
  `type Screens = typeof import('./screens/typed_only.tsx');
bindScreen(CartRoute, lazy(() => import('./screens/cart_screen.tsx')));
bindScreen(EditRoute, lazy(() => import("./screens/edit_screen.tsx").then((m) => ({ default: m.Edit }))));
bindScreen(AgainRoute, lazy(() => import('./screens/cart_screen.tsx')));`,
);
// `screen_bindings.ts` sorts after `routes.ts`, so `pay.tsx` gets the third place of the cart
// list.
write('screens/cart/screen_bindings.ts', `bindScreen(PayRoute, lazy(() => import('./screens/pay.tsx')));`);
// Imports outside the binding files stay as they are.
write('screens/cart/widgets/lazy_footer.tsx', `lazy(() => import('./footer.tsx'));`);
// One screen alone makes no bundle, so `screens/help` is dropped again at the end of the search.
write('screens/help/routes.ts', `bindScreen(HelpRoute, lazy(() => import('./screens/help_screen.tsx')));`);
// The landing screen is matched by `keep` and the package path is not relative, which leaves two
// screens, just enough for a bundle.
write(
  'authentication/routes.ts',
  `bindScreen(LandingRoute, lazy(() => import('./screens/landing_screen.tsx')));
bindScreen(LoginRoute, lazy(() => import('./screens/login_screen.tsx')));
bindScreen(PinRoute, lazy(() => import('./screens/pin_screen.tsx')));
bindScreen(PackageRoute, lazy(() => import('some-package')));`,
);
// `featureOf` cuts `payments/payment_methods` to `payments`. The second screen lies outside the
// binding file's folder but still counts for that file's feature.
write(
  'payments/payment_methods/routes.ts',
  `bindScreen(CardRoute, lazy(() => import('./screens/card.tsx')));
bindScreen(CashRoute, lazy(() => import('../errors/cash_error.tsx')));`,
);

/**
 * Matched against an absolute path with forward slashes, hence anchored at its end only.
 */
const keep = [/\/authentication\/screens\/landing_screen\.tsx$/];
/**
 * Runs while the file loads, so the `write` calls have to stand above it.
 */
const bundles = findScreenBundles(src, keep);

describe('the screens each feature bundles', () => {
  it('takes the lazy screens of every binding file of a feature, once each, in a stable order', () => {
    expect(bundles.get('screens/cart')).toEqual([
      join(src, 'screens/cart/screens/cart_screen.tsx'),
      join(src, 'screens/cart/screens/edit_screen.tsx'),
      join(src, 'screens/cart/screens/pay.tsx'),
    ]);
  });

  it.each([
    ['a top-level feature without the screens it keeps apart', 'authentication', ['login_screen', 'pin_screen']],
    ['an inner folder of a top-level feature, with the top-level feature', 'payments', ['card', 'cash_error']],
  ])('groups %s', (_, feature, names) => {
    expect(bundles.get(feature)?.map((path) => /([^/]+)\.tsx$/.exec(path)?.[1])).toEqual(names);
  });

  it('leaves out a feature with a single lazy screen, and type-only and package imports', () => {
    expect([...bundles.keys()].sort()).toEqual(['authentication', 'payments', 'screens/cart']);
    const all = [...bundles.values()].flat().join('\n');
    expect(all).not.toContain('typed_only');
    expect(all).not.toContain('some-package');
    expect(all).not.toContain('footer');
  });
});

describe('a binding file through its bundles', () => {
  // This path is not read here: `throughBundles` uses it just to resolve relative imports.
  const importer = join(src, 'screens/cart/routes.ts');

  it('imports each bundled screen from its bundle by its place there, and the rest as written', () => {
    // `cart_screen` has index 0 and `edit_screen` index 1 in the cart list. The written `.then`
    // stays behind the inserted one, so `m` is still the screen's module.
    const code = `a(() => import('./screens/cart_screen.tsx'));
b(() => import("./screens/edit_screen.tsx").then((m) => m.Edit));
c(() => import('./screens/unknown.tsx'));
d(() => import('../../authentication/screens/landing_screen.tsx'));`;
    expect(
      throughBundles(code, importer, bundles),
    ).toBe(`a(() => import("virtual:screen-bundle/screens/cart").then((bundle) => bundle.screen0));
b(() => import("virtual:screen-bundle/screens/cart").then((bundle) => bundle.screen1).then((m) => m.Edit));
c(() => import('./screens/unknown.tsx'));
d(() => import('../../authentication/screens/landing_screen.tsx'));`);
  });

  it('finds a screen of another feature in that feature’s bundle', () => {
    // From `screens/cart`, `../../` leads to `src`; `cash_error` follows `card` in the payments
    // list, hence `screen1`.
    const code = `x(() => import('../../payments/errors/cash_error.tsx'));`;
    expect(throughBundles(code, importer, bundles)).toBe(
      `x(() => import("virtual:screen-bundle/payments").then((bundle) => bundle.screen1));`,
    );
  });
});
