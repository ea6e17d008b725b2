// The browser flows' servers: per worker, `node tools/start.ts --no-build` on the worker's ports (its sandbox and an
// app server for the test build), all started at once before the flows and stopped after them. Playwright starts
// its own web servers one after another, each once the one before answers: ten took 6 to 9 s.
// Outside CI a worker whose sandbox already answers keeps it, as Playwright's `reuseExistingServer` did.

import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';
import type { FullConfig } from '@playwright/test';
import { loadSettings, type WorkerPorts, workerPorts } from './env.ts';

const root = join(import.meta.dirname, '..');

export interface StartOptions {
  /** What runs per worker, after the Node binary, with the worker's ports in SANDBOX_PORT and APP_PORT. */
  readonly command?: readonly string[];
  /** How long a server may take to say it is up. */
  readonly timeoutMs?: number;
  /** Whether a worker whose sandbox already answers keeps it instead of starting one. */
  readonly reuse?: boolean;
  /** Where each line the servers print goes. */
  readonly log?: (line: string) => void;
}

async function answers(ports: WorkerPorts): Promise<boolean> {
  try {
    return (await fetch(`${ports.sandboxOrigin}/__sandbox/health`)).ok;
  } catch {
    return false;
  }
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const kill = setTimeout(() => child.kill('SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(kill);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/** Starts one worker's servers; resolves once it says its app is up, rejects with its output if it ends first. */
function startOne(
  ports: WorkerPorts,
  command: readonly string[],
  started: ChildProcess[],
  timeoutMs: number,
  log: (line: string) => void,
) {
  const child = spawn(process.execPath, command, {
    cwd: root,
    env: { ...process.env, SANDBOX_PORT: String(ports.sandboxPort), APP_PORT: String(ports.appPort) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.push(child);
  let output = '';
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(
        new Error(`The servers on ${ports.sandboxOrigin} and ${ports.appOrigin} did not start in ${timeoutMs} ms`),
      );
    }, timeoutMs);
    const take = (chunk: Buffer) => {
      const text = chunk.toString();
      output += text;
      for (const line of text.split('\n')) if (line !== '') log(line);
      if (/^App: /m.test(output)) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout?.on('data', take);
    child.stderr?.on('data', take);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(
        new Error(
          `The servers on ${ports.sandboxOrigin} and ${ports.appOrigin} stopped (exit code ${code}):\n${output}`,
        ),
      );
    });
  });
}

/**
 * Starts the servers of every worker at once; resolves with the function that stops them once each says it is up.
 * When one fails, the others are stopped and the failure is thrown.
 */
export async function startFlowServers(
  workers: readonly WorkerPorts[],
  {
    command = [join(root, 'tools/start.ts'), '--no-build'],
    timeoutMs = 60_000,
    reuse = false,
    log = (line) => console.log(`[WebServer] ${line}`),
  }: StartOptions = {},
): Promise<() => Promise<void>> {
  const started: ChildProcess[] = [];
  const stopAll = async () => {
    await Promise.all(started.map(stop));
  };
  // Should the run end without its teardown, no server outlives it.
  const onExit = () => {
    for (const child of started) child.kill('SIGKILL');
  };
  process.once('exit', onExit);
  // Every start is let end (up, failed or out of time) before any is stopped, so none starts after the stop.
  const results = await Promise.allSettled(
    workers.map(async (ports) => {
      if (reuse && (await answers(ports))) return;
      await startOne(ports, command, started, timeoutMs, log);
    }),
  );
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) {
    await stopAll();
    process.off('exit', onExit);
    throw failed.reason;
  }
  return async () => {
    await stopAll();
    process.off('exit', onExit);
  };
}

/** Playwright's global set-up: the servers of `config.workers` workers; what it returns is the teardown. */
export default function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const settings = loadSettings(root, false);
  const workers = Array.from({ length: config.workers }, (_, index) => workerPorts(settings, index));
  return startFlowServers(workers, { reuse: !process.env.CI });
}
