// The navigator core's push and pop: 10,000 pairs per run on the root navigator, inside a tab and inside a
// sheet, against the same pairs on a plain array of objects. Time per pair = time per run / 10,000.

import { flag, text } from '../src/navigation/core/params.ts';
import { defineShell } from '../src/navigation/core/route.ts';
import { pathRoute, queryRoute, routeGroup } from '../src/navigation/core/route_factories.ts';
import { Router } from '../src/navigation/core/router.ts';
import { appRouteTableOf } from '../src/navigation/routes/routes.ts';
import type { Benchmark, Subject } from './run.ts';

const PAIRS = 10_000;

// A table shaped like the app's (plain pages, a query page, a tab shell, the modal flow), with no feature's
// screens, so plain Node runs it.
class LandingRoute extends pathRoute('/landing') {}
class HelpRoute extends queryRoute('/help', {
  reportProblemEnabled: flag.defaulted(true),
  whatsappMessage: text.defaulted(''),
}) {}
class SupportRoute extends pathRoute('/support') {}
class ShipmentsRoute extends pathRoute('/shipments') {}
class RestaurantsRoute extends pathRoute('/restaurants') {}
class ShellRoute {}

function appRouteTable() {
  return appRouteTableOf([
    routeGroup(LandingRoute, HelpRoute, SupportRoute),
    [defineShell(ShellRoute, [{ routes: routeGroup(ShipmentsRoute) }, { routes: routeGroup(RestaurantsRoute) }])],
  ]);
}

function pairs(name: string, initialLocation: string, location: string, sheet = false): Subject {
  const router = new Router({ table: appRouteTable(), initialLocation });
  if (sheet) void router.push(`/modal?initial-location=${encodeURIComponent('/help')}`);
  const target = sheet ? router.root.top!.nested! : router;
  const navigator = () => target.shell?.current ?? target.root;
  return {
    name,
    run() {
      let last: unknown;
      for (let i = 0; i < PAIRS; i++) {
        last = target.push(location);
        navigator().pop(i);
      }
      return last;
    },
  };
}

export const navigationBenchmark: Benchmark = {
  name: 'navigation push and pop',
  detail: `${PAIRS} pairs per run; time per pair = run time / ${PAIRS}`,
  baseline: {
    name: 'plain array push and pop',
    run() {
      const stack: { location: string; key: number }[] = [{ location: '/landing', key: 0 }];
      let last: unknown;
      for (let i = 0; i < PAIRS; i++) {
        stack.push({ location: '/help?whatsapp-message=hola', key: i });
        last = stack.pop();
      }
      return last;
    },
  },
  subjects: [
    pairs('root navigator', '/landing', '/help?whatsapp-message=hola'),
    pairs('tab navigator', '/shipments', '/restaurants'),
    pairs('inside a sheet', '/landing', '/support', true),
  ],
};
