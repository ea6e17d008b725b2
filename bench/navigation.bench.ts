// The navigator core's push and pop: 10,000 pairs per run on the root navigator, inside a tab and inside a
// sheet, against the same pairs on a plain array of objects. Time per pair = time per run / 10,000.

import { Router } from '../src/navigation/core/router.ts';
import { appRouteTable } from '../src/navigation/routes/routes.ts';
import type { Benchmark, Subject } from './run.ts';

const PAIRS = 10_000;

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
