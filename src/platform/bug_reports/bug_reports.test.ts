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

  it('checks its arguments', async () => {
    const reports = new WebBugReports();
    await expect(reports.log('loud' as 'info', 'x')).rejects.toThrow(TypeError);
    await expect(reports.setConsoleLogsEnabled('yes' as unknown as boolean)).rejects.toThrow(TypeError);
    await expect(reports.start('', 's')).rejects.toThrow(TypeError);
    expect(reports.journal.entries).toEqual([]);
  });
});
