import { loadSettings, workerPorts } from '../../tools/env.ts';

/** The sandbox of this worker, as its flows reach it. */
export const SANDBOX = workerPorts(loadSettings(process.cwd(), false)).sandboxOrigin;

/**
 * Switches off the sandbox's default message script, the arrival message on the home, unless a flow chose
 * another script: a flow that is not about messages meets none.
 */
export async function quietArrivalMessage(request: { post: import('@playwright/test').APIRequestContext['post'] }) {
  const chosen = await request.post(`${SANDBOX}/__sandbox/in-app-script`, { data: {} });
  const name = ((await chosen.json()) as { data?: { name?: string } }).data?.name;
  if (name === 'arrival') await request.post(`${SANDBOX}/__sandbox/in-app-script`, { data: { script: 'none' } });
}
