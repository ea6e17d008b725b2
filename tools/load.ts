// A background load that keeps every core but two busy, to try the test suite on a busy machine.
//   node tools/load.ts start    starts it in the background (one busy thread per core but two)
//   node tools/load.ts stop     stops the load this checkout started
//   node tools/load.ts status   says whether it runs, with the load averages
// The load's process id is kept in .tooling/load.pid.

import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isMainThread, Worker } from 'node:worker_threads';

const here = fileURLToPath(import.meta.url);
const pidFile = join(dirname(here), '..', '.tooling', 'load.pid');

/** Busy threads for a machine with `cores` cores: all but two, at least one. */
export function loadThreads(cores: number): number {
  return Math.max(1, cores - 2);
}

function averages(): string {
  return loadavg()
    .map((n) => n.toFixed(2))
    .join(' ');
}

function runningPid(): number | null {
  if (!existsSync(pidFile)) return null;
  const pid = Number(readFileSync(pidFile, 'utf8').trim());
  if (!Number.isInteger(pid) || pid <= 0) return null;
  try {
    process.kill(pid, 0);
    return pid;
  } catch {
    return null;
  }
}

function spin(): void {
  // Each thread only computes; the thread ends with its process.
  let x = 0;
  for (;;) x = (x * 1103515245 + 12345) % 2147483648;
}

function command(name: string | undefined): number {
  const threads = loadThreads(availableParallelism());
  switch (name) {
    case 'start': {
      const pid = runningPid();
      if (pid !== null) {
        console.log(`The load already runs (process ${pid}).`);
        return 0;
      }
      const child = spawn(process.execPath, [here, 'run'], { detached: true, stdio: 'ignore' });
      child.unref();
      mkdirSync(dirname(pidFile), { recursive: true });
      writeFileSync(pidFile, `${child.pid}\n`);
      console.log(`Load started: ${threads} busy threads of ${availableParallelism()} cores (process ${child.pid}).`);
      return 0;
    }
    case 'stop': {
      const pid = runningPid();
      rmSync(pidFile, { force: true });
      if (pid === null) {
        console.log('No load runs.');
        return 0;
      }
      process.kill(pid, 'SIGTERM');
      console.log(`Load stopped (process ${pid}); load averages ${averages()}.`);
      return 0;
    }
    case 'status': {
      const pid = runningPid();
      console.log(`${pid === null ? 'No load runs' : `The load runs (process ${pid})`}; load averages ${averages()}.`);
      return 0;
    }
    case 'run': {
      for (let i = 0; i < threads; i += 1) new Worker(here, { argv: ['spin'] });
      return 0;
    }
    default:
      console.error('Usage: node tools/load.ts start | stop | status');
      return 2;
  }
}

if (!isMainThread) spin();
else if (process.argv[1] === here) {
  const status = command(process.argv[2]);
  if (process.argv[2] !== 'run') process.exit(status);
}
