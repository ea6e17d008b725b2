import { describe, expect, it } from 'vitest';
import { type BugReports, createBugReports, WebBugReports } from './bug_reports/index.ts';
import { deferredStandIn, loadedStandIn, type StandInParts } from './deferred.ts';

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
    stand.settings.loud = true;
    expect(await stand.greet('Ana')).toBe('¡HOLA Ana!');
    expect(await stand.greet('Luis')).toBe('¡HOLA Luis!');
    expect(loads).toBe(2);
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
    expect(journal.methods()).toEqual(['setConsoleLogsEnabled', 'start', 'log', 'log', 'show']);
    const loaded = (await loadedStandIn(reports)) as WebBugReports;
    expect(loaded).toBeInstanceOf(WebBugReports);
    expect(loaded.started).toBe(true);
    expect(loaded.logs.map((line) => line.message)).toEqual(['one', 'two']);
  });
});
