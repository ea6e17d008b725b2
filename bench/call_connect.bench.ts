// An internet call's connect time in Chromium against the sandbox: the demo account signed in, the route picker of
// a contact open, the sandbox's callee page registered as the access line; then "Llamar". The figure is the time
// from the callee's answer (the 200 to the INVITE as the sandbox's SIP peer logged it) to the first frame whose
// call page shows a running timer ("00:00:00"), beside "Llamar" to the answer and "Llamar" to the timer. Goal: the
// timer within 2 s of the answer. Fake microphone, media on loopback. Each round is a fresh context.
// It serves the last test build (npm run build:test) with the sandbox, on SANDBOX_PORT and APP_PORT.
//   npm run bench -- "call connect"
//   node bench/call_connect.bench.ts [--rounds 5]

import { type ChildProcess, spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium } from '@playwright/test';
import { DEMO_USER } from '../sandbox/routes/auth.ts';
import { CALLEE_PASSWORD } from '../sandbox/routes/calls.ts';
import { contactPhone, deviceContact } from '../src/platform/contacts/device_contacts.ts';
import { CALL_BROWSER_ARGS } from '../tools/chromium.ts';
import { loadSettings } from '../tools/env.ts';
import { chromiumPath, waitFor } from './browser.ts';
import { APP, median, roundsArg, SANDBOX } from './signed_in.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const settings = loadSettings(root, false);
export const MAX_ANSWER_TO_TIMER_MS = 2000;

const CALLER = 'u20817';
const CALLEE = 'sip-plus-5358123456';
const CONTACT = { ...deviceContact({ displayName: 'María', phones: [contactPhone('+5358123456')] }), id: '1' };

interface SipLogEntry {
  readonly at: number;
  readonly direction: 'in' | 'out';
  readonly method: string | null;
  readonly status: number | null;
  readonly user: string | null;
}

export interface ConnectRound {
  readonly tapToAnswerMs: number;
  readonly answerToTimerMs: number;
  readonly tapToTimerMs: number;
}

async function sandbox<T>(path: string, init?: RequestInit): Promise<T> {
  const reply = await fetch(`${SANDBOX}${path}`, init);
  return ((await reply.json()) as { data: T }).data;
}

async function demoRefreshToken(): Promise<string> {
  const reply = await fetch(`${SANDBOX}/uaa/oauth/token`, {
    method: 'POST',
    headers: {
      Authorization: `Basic ${settings.APP_API_KEY_ANDROID}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams({ username: DEMO_USER.email, password: DEMO_USER.password, grant_type: 'password' }),
  });
  return ((await reply.json()) as { refresh_token: string }).refresh_token;
}

async function round(browser: Browser): Promise<ConnectRound> {
  await fetch(`${SANDBOX}/__sandbox/reset`, { method: 'POST' });
  const calleeContext = await browser.newContext();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'es-ES',
    permissions: ['microphone'],
  });
  try {
    const callee = await calleeContext.newPage();
    await callee.goto(`${SANDBOX}/__sandbox/sip/callee?user=${CALLEE}&password=${CALLEE_PASSWORD}`);
    await callee.getByText('Registrado').waitFor();
    const page = await context.newPage();
    await page.addInitScript(
      ([token, contact]) => {
        (window as unknown as { __appSeed: unknown }).__appSeed = {
          secureStorage: { refresh_token: token, language_code: 'es' },
          contacts: { permission: 'granted', contacts: [contact] },
        };
      },
      [await demoRefreshToken(), CONTACT] as const,
    );
    await page.goto(APP);
    await page.getByRole('button', { name: 'Llamadas', exact: true }).click({ timeout: 60_000 });
    await page.getByRole('button', { name: 'María +5358123456', exact: true }).click();
    await page.getByRole('button', { name: 'Internet' }).click();
    const call = page.getByRole('button', { name: 'Llamar', exact: true });
    await call.waitFor();
    const handle = await call.elementHandle();
    // The tap and the watch in one task of the page, so the figure holds no round trip to the driver.
    const [tappedAt, timerAt] = await page.evaluate(
      (button) =>
        new Promise<[number, number]>((resolve, reject) => {
          const tapped = Date.now();
          (button as HTMLElement).click();
          const frame = () => {
            const text = document.querySelector('[data-testid="call-duration"]')?.textContent ?? '';
            if (/^\d{2}:\d{2}:\d{2}$/.test(text)) resolve([tapped, Date.now()]);
            else if (Date.now() - tapped > 60_000) reject(new Error(`no timer, last "${text}"`));
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      handle,
    );
    const log = await sandbox<SipLogEntry[]>('/__sandbox/sip/log');
    const invite = log.findIndex((e) => e.method === 'INVITE' && e.user === CALLER);
    // The callee's 200 to the INVITE, relayed to the caller (its From is the caller's).
    const answer = log.slice(invite + 1).find((e) => e.direction === 'in' && e.status === 200 && e.user === CALLER);
    if (invite < 0 || answer === undefined) throw new Error('the SIP log holds no answered INVITE');
    await page.getByRole('button', { name: 'Colgar' }).click();
    return {
      tapToAnswerMs: answer.at - tappedAt,
      answerToTimerMs: timerAt - answer.at,
      tapToTimerMs: timerAt - tappedAt,
    };
  } finally {
    await context.close();
    await calleeContext.close();
  }
}

export async function runCallConnectBenchmark(rounds = 5): Promise<ConnectRound[]> {
  const server: ChildProcess = spawn(process.execPath, ['tools/start.ts', '--no-build'], {
    cwd: root,
    stdio: 'ignore',
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CALL_BROWSER_ARGS] });
  try {
    await waitFor(`${SANDBOX}/__sandbox/health`);
    const results: ConnectRound[] = [];
    for (let i = 0; i < rounds; i++) results.push(await round(browser));
    return results;
  } finally {
    await browser.close();
    server.kill();
  }
}

/** Prints the medians and the worst round; false when the answer-to-timer median is over the goal. */
export function printCallConnect(results: readonly ConnectRound[]): boolean {
  const figure = (pick: (r: ConnectRound) => number) => {
    const xs = results.map(pick);
    return `${median(xs).toFixed(0)} ms (worst ${Math.max(...xs).toFixed(0)})`;
  };
  const answerToTimer = median(results.map((r) => r.answerToTimerMs));
  const over = answerToTimer > MAX_ANSWER_TO_TIMER_MS;
  console.log(`call connect, Chromium against the sandbox (median of ${results.length})`);
  console.log(`  "Llamar" to the callee's answer: ${figure((r) => r.tapToAnswerMs)}`);
  console.log(
    `  the answer to the timer shown: ${figure((r) => r.answerToTimerMs)} goal ≤ ${MAX_ANSWER_TO_TIMER_MS}${over ? ' OVER' : ''}`,
  );
  console.log(`  "Llamar" to the timer shown: ${figure((r) => r.tapToTimerMs)}`);
  return !over;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const result = await runCallConnectBenchmark(roundsArg());
  if (!printCallConnect(result)) process.exit(1);
}
