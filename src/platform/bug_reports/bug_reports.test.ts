import { describe, expect, it } from 'vitest';
import { WebBugReports } from './index.ts';

describe('the bug-report stand-in', () => {
  it('never journals the client secret', async () => {
    const reports = new WebBugReports();
    await reports.start('client-id', 'the-client-secret');
    expect(reports.started).toBe(true);
    expect(JSON.stringify(reports.journal.entries)).not.toContain('the-client-secret');
    expect(reports.journal.calls('start')[0]?.args).toEqual(['client-id', '**********']);
  });

  it("forgets the user's metadata with the user", async () => {
    const reports = new WebBugReports();
    await reports.registerUser('20817');
    await reports.setMetadata('email', 'maria.perez@example.com');
    await reports.setMetadata('phone_number', '13055550142');
    await reports.unregisterUser();
    expect([reports.userId, reports.metadata]).toEqual([null, {}]);
  });

  it('checks its arguments', async () => {
    const reports = new WebBugReports();
    await expect(reports.log('loud' as 'info', 'x')).rejects.toThrow(TypeError);
    await expect(reports.setConsoleLogsEnabled('yes' as unknown as boolean)).rejects.toThrow(TypeError);
    await expect(reports.start('', 's')).rejects.toThrow(TypeError);
    // The casts get wrong values past the compiler, so the runtime guards are what refuses them.
    // An empty journal shows that they run before the call is recorded.
    expect(reports.journal.entries).toEqual([]);
  });

  it.each(['show', 'showNewTicket'] as const)(
    '%s opens the report page without waiting for it, and keeps what was sent',
    async (method) => {
      // `answer` becomes the page's own `resolve` once `report` is called, so the page stays open
      // until the test settles it.
      let answer: (text: string | null) => void = () => {};
      const page = { report: () => new Promise<string | null>((resolve) => (answer = resolve)) };
      const reports = new WebBugReports({ page });
      await reports[method]();
      expect(reports.reportsOpened).toBe(1);
      answer('La recarga no llegó');
      // Resolving the page's promise runs its continuation in a microtask, so the sent text can be
      // read only after yielding once.
      await Promise.resolve();
      expect(reports.reportsSent).toEqual(['La recarga no llegó']);
    },
  );
});
