import { describe, expect, it } from 'vitest';
import { type BugReports, createBugReports, WebBugReports } from './bug_reports/index.ts';
import { deferredStandIn, type LoadWhen, loadedStandIn, type StandInParts } from './deferred.ts';

interface Greeter {
  greet(name: string): Promise<string>;
}

describe('deferredStandIn', () => {
  it('loads once on the first call, keeps its parts, and tries again after a failed load', async () => {
    let loads = 0;
    const parts = { settings: { loud: false } };
    const stand = deferredStandIn<Greeter, typeof parts>(['greet'], parts, async (p) => {
      loads += 1;
      if (loads === 1) throw new Error('the chunk did not arrive');
      return { greet: async (name) => (p.settings.loud ? `¡HOLA ${name}!` : `hola ${name}`) };
    });
    expect(loads).toBe(0);
    await expect(stand.greet('Ana')).rejects.toThrow('the chunk did not arrive');
    // The parts are copied only one level deep, so this `settings` is the very object the loader
    // receives. The change therefore shows in the loaded greeter's answer.
    stand.settings.loud = true;
    expect(await stand.greet('Ana')).toBe('¡HOLA Ana!');
    expect(await stand.greet('Luis')).toBe('¡HOLA Luis!');
    expect(loads).toBe(2);
  });
});

/** A moment that comes when the test says so, as the first screen's drawing does. */
function laterMoment(): { when: LoadWhen; asked: () => number; come: () => void } {
  const waiting: (() => void)[] = [];
  let asked = 0;
  let come = false;
  return {
    when: (load) => {
      asked += 1;
      // Once the moment has come, later requests load at once; earlier ones queue until `come` is
      // called.
      if (come) load();
      else waiting.push(load);
    },
    asked: () => asked,
    come: () => {
      come = true;
      // `splice(0)` empties the queue as it hands the loads over, so a second `come` would not run
      // them again.
      for (const load of waiting.splice(0)) load();
    },
  };
}

/**
 * A zero timeout fires after the pending promise callbacks, so a load that wrongly started early
 * would have been counted by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('deferredStandIn held until a later moment', () => {
  it('loads nothing before the moment, then once, and delivers the calls made before it in order, each once', async () => {
    const moment = laterMoment();
    const heard: string[] = [];
    let loads = 0;
    const stand = deferredStandIn<Greeter, object>(
      ['greet'],
      {},
      async () => {
        loads += 1;
        return {
          greet: async (name) => {
            heard.push(name);
            return `hola ${name}`;
          },
        };
      },
      moment.when,
    );
    const early = [stand.greet('Ana'), stand.greet('Luis'), stand.greet('Eva')];
    await tick();
    expect(loads).toBe(0);
    expect(heard).toEqual([]);
    moment.come();
    expect(await Promise.all(early)).toEqual(['hola Ana', 'hola Luis', 'hola Eva']);
    expect(await stand.greet('Juan')).toBe('hola Juan');
    expect(heard).toEqual(['Ana', 'Luis', 'Eva', 'Juan']);
    expect(loads).toBe(1);
    // The three early calls share one pending load, so the moment is requested once, not three
    // times.
    expect(moment.asked()).toBe(1);
  });

  it('asks for no moment before its first call, and retries a failed load at once on the next call', async () => {
    const moment = laterMoment();
    let loads = 0;
    const stand = deferredStandIn<Greeter, object>(
      ['greet'],
      {},
      async () => {
        loads += 1;
        if (loads === 1) throw new Error('the chunk did not arrive');
        return { greet: async (name) => `hola ${name}` };
      },
      moment.when,
    );
    expect(moment.asked()).toBe(0);
    const early = [stand.greet('Ana'), stand.greet('Luis')];
    moment.come();
    // Both calls waited on the same load, so its single failure rejects both. The next call then
    // starts load number two without asking for the moment again.
    for (const call of early) await expect(call).rejects.toThrow('the chunk did not arrive');
    expect(await stand.greet('Eva')).toBe('hola Eva');
    expect(loads).toBe(2);
    expect(moment.asked()).toBe(1);
  });
});

describe('the web stand-ins that load on first use', () => {
  it('take every call made before their code is there, in order, with what was scripted before', async () => {
    const reports = createBugReports();
    const journal = (reports as unknown as StandInParts<BugReports>).journal;
    const script = (reports as unknown as StandInParts<BugReports>).script;
    script.on('show').fails(new Error('no report page'));
    const calls = [
      reports.setConsoleLogsEnabled(true),
      reports.start('client', 'secret'),
      reports.log('info', 'one'),
      reports.log('info', 'two'),
    ];
    await Promise.all(calls);
    await expect(reports.show()).rejects.toThrow('no report page');
    // 'show' is listed although it was scripted to fail, because a call is journalled even when
    // its outcome is an error.
    expect(journal.methods()).toEqual(['setConsoleLogsEnabled', 'start', 'log', 'log', 'show']);
    const loaded = (await loadedStandIn(reports)) as WebBugReports;
    expect(loaded).toBeInstanceOf(WebBugReports);
    expect(loaded.started).toBe(true);
    expect(loaded.logs.map((line) => line.message)).toEqual(['one', 'two']);
  });
});
