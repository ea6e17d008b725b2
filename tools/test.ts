// `npm test`: finds Chromium, then runs the checks, the unit tests and the two builds side by side (none needs
// another's result), then the browser flows against the test build. Each step's output is printed whole when it
// ends, so the steps' lines never mix; a failed step fails the run and the flows do not start.
//
//   node tools/test.ts

import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export interface Step {
  readonly name: string;
  /** npm scripts run one after the other. */
  readonly scripts: readonly string[];
}

export interface StepResult {
  readonly name: string;
  readonly ok: boolean;
  readonly seconds: number;
  readonly output: string;
}

/** The steps of each phase; a phase starts once every step of the one before has passed. */
export const PHASES: readonly (readonly Step[])[] = [
  [{ name: 'Chromium', scripts: ['test:chromium'] }],
  [
    { name: 'generated code, type check', scripts: ['gen:check', 'gen:texts:check', 'gen:icons:check', 'typecheck'] },
    { name: 'lint', scripts: ['lint'] },
    { name: 'boundaries', scripts: ['boundaries'] },
    { name: 'unused files and dependencies', scripts: ['unused'] },
    { name: 'unit and screen tests', scripts: ['test:unit'] },
    { name: 'test build, size budget', scripts: ['build:test', 'size'] },
  ],
  [{ name: 'browser flows', scripts: ['test:e2e'] }],
];

/** Runs one command, its output (both streams, in order) kept. */
export function runCommand(command: string, args: readonly string[]): Promise<{ ok: boolean; output: string }> {
  return new Promise((done) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: process.env });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('error', (error) => done({ ok: false, output: `${Buffer.concat(chunks)}${error.message}\n` }));
    child.on('close', (code) => done({ ok: code === 0, output: Buffer.concat(chunks).toString() }));
  });
}

type Runner = (script: string) => Promise<{ ok: boolean; output: string }>;

const npmRun: Runner = (script) => runCommand(process.platform === 'win32' ? 'npm.cmd' : 'npm', ['run', script]);

async function runStep(step: Step, run: Runner): Promise<StepResult> {
  const started = performance.now();
  let output = '';
  for (const script of step.scripts) {
    const result = await run(script);
    output += result.output;
    if (!result.ok) return { name: step.name, ok: false, seconds: (performance.now() - started) / 1000, output };
  }
  return { name: step.name, ok: true, seconds: (performance.now() - started) / 1000, output };
}

/** Runs the phases in order, the steps of a phase at once; `report` gets each step as it ends. */
export async function runPhases(
  phases: readonly (readonly Step[])[],
  report: (result: StepResult) => void,
  run: Runner = npmRun,
): Promise<boolean> {
  for (const phase of phases) {
    const results = await Promise.all(
      phase.map(async (step) => {
        const result = await runStep(step, run);
        report(result);
        return result;
      }),
    );
    if (results.some((result) => !result.ok)) return false;
  }
  return true;
}

function print(result: StepResult): void {
  const mark = result.ok ? 'passed' : 'FAILED';
  process.stdout.write(
    `${result.output.replace(/\n?$/, '\n')}── ${result.name}: ${mark} in ${result.seconds.toFixed(1)} s\n\n`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const started = performance.now();
  const ok = await runPhases(PHASES, print);
  const minutes = ((performance.now() - started) / 60_000).toFixed(1);
  process.stdout.write(ok ? `npm test passed in ${minutes} min\n` : `npm test failed after ${minutes} min\n`);
  process.exitCode = ok ? 0 : 1;
}
