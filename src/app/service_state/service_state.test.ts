// @vitest-environment node
// The app-wide service state against the sandbox backend over real sockets: available services, the country
// lists, the account country and the user data, with the sandbox's scenarios for answers, failures and delays.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Scenario } from '../../../sandbox/scenarios.ts';
import { createSandbox, type Sandbox } from '../../../sandbox/server.ts';
import { WebBugReports } from '../../platform/bug_reports/index.ts';
import type { UserData } from '../../sdk/models/sign_in_user.g.ts';
import { NodeTransport } from '../../sdk/network/transport/node_transport.ts';
import { UnableToRefreshToken } from '../../sdk/repository/api_state.ts';
import { sandboxRepository } from '../../sdk/testing/sandbox_session.ts';
import {
  AvailableServiceCubit,
  AvailableServicesErrorState,
  AvailableServicesLoadedState,
  AvailableServicesLoadingState,
  type AvailableServicesState,
} from './available_service_cubit.ts';
import { AccountCountryCubit, DLocalCountriesCubit, PostalCodeCountriesCubit } from './country_cubits.ts';
import { UserDataCubit } from './user_data_cubit.ts';

const SERVICES = '/catalog/secured/productTypes';

let sandbox: Sandbox;
let transport: NodeTransport;
const closing: { close(): Promise<void> }[] = [];

beforeEach(async () => {
  sandbox = await createSandbox();
  transport = new NodeTransport();
});

afterEach(async () => {
  for (const holder of closing.splice(0)) await holder.close();
  transport.close();
  await sandbox.close();
});

function repository(options: { signedIn?: boolean } = {}) {
  return sandboxRepository(sandbox.url, transport, options);
}

function answer(path: string, scenario: Omit<Scenario, 'method' | 'path'>): void {
  sandbox.scenarios.add({ method: 'GET', path, ...scenario });
}

function requestsTo(path: string) {
  return sandbox.requests.list().filter((r) => r.path === path);
}

function page(elements: readonly unknown[]) {
  return { elements, totalElements: elements.length, number: 0, size: 50, countElements: elements.length };
}

const service = (title: string, enable: boolean, subtitle = `${title} sub`, description = `${title} text`) => ({
  title,
  enable,
  subtitle,
  description,
});

async function loadedServices(services: readonly unknown[]) {
  answer(SERVICES, { data: page(services), times: 1 });
  const cubit = new AvailableServiceCubit(await repository());
  cubit.start();
  closing.push(cubit);
  await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(AvailableServicesLoadedState));
  return cubit;
}

describe('AvailableServiceCubit', () => {
  it('loads when made, asking the server, and answers from the loaded list', async () => {
    const cubit = await loadedServices([
      service('SHIPPING', false, 'Envíos pausados', 'Vuelve pronto'),
      service('PREPAID_CARD', false, 'Primera'),
      service('PREPAID_CARD', true, 'Segunda'),
      service('DELIVERY', true),
    ]);
    expect(requestsTo(SERVICES)).toHaveLength(1);
    // A disabled service is not offered, yet its texts are kept.
    expect(cubit.hasAvailableShipping()).toBe(false);
    expect([cubit.getREMESA_TO_BANKSubtitle(), cubit.getREMESA_TO_BANKDescription()]).toEqual(['', '']);
    expect(cubit.hasService('SHIPPING')).toBe(false);
    expect(cubit.hasAvailablePrepaidCardService()).toBe(true);
    expect(cubit.getPREPAID_CARDSubtitle()).toBe('Primera');
    expect(cubit.hasAvailableDelivery()).toBe(true);
    expect(cubit.hasService('delivery')).toBe(false);
    expect(cubit.hasAvailableRemesaService()).toBe(true);
  });

  it.each([
    {
      title: 'REMESA_TO_ADDRESS',
      texts: (c: AvailableServiceCubit) => [c.getREMESA_TO_ADDRESSSubtitle(), c.getREMESA_TO_ADDRESSDescription()],
    },
    {
      title: 'PREPAID_CARD_PAYMENT',
      texts: (c: AvailableServiceCubit) => [
        c.getPREPAID_CARD_PAYMENTSubtitle(),
        c.getPREPAID_CARD_PAYMENTDescription(),
      ],
    },
  ])('keeps the subtitle and description of a disabled $title', async ({ title, texts }) => {
    const cubit = await loadedServices([service(title, false, 'Pausado', 'Vuelve pronto')]);
    expect(cubit.hasService(title)).toBe(false);
    expect(cubit.hasAvailableRemesaService()).toBe(false);
    expect(texts(cubit)).toEqual(['Pausado', 'Vuelve pronto']);
  });

  it.each([
    { only: 'PREPAID_CARD_PAYMENT', remittance: true },
    { only: 'REMESA_TO_BANK', remittance: true },
    { only: 'SHIPPING', remittance: false },
  ])('with only $only enabled, a remittance service is available: $remittance', async ({ only, remittance }) => {
    const cubit = await loadedServices([service('REMESA_TO_ADDRESS', false), service(only, true)]);
    expect(cubit.hasAvailableRemesaService()).toBe(remittance);
  });

  it('keeps the last list after a failed load, with the backend description as the message', async () => {
    const cubit = await loadedServices([service('DELIVERY', true, 'Comida')]);
    const states: AvailableServicesState[] = [];
    cubit.listen((state) => states.push(state));
    answer(SERVICES, { status: 400, code: 17, description: 'Servicio no disponible' });
    await cubit.loadData();
    expect(states.map((s) => s.constructor.name)).toEqual([
      AvailableServicesLoadingState.name,
      AvailableServicesErrorState.name,
    ]);
    expect((cubit.state as AvailableServicesErrorState).message).toBe('Servicio no disponible');
    expect(cubit.hasAvailableDelivery()).toBe(true);
    expect(cubit.services.map((s) => s.subtitle)).toEqual(['Comida']);
  });

  it('drops an older, slower answer that arrives after a newer one', async () => {
    const cubit = await loadedServices([service('DELIVERY', true)]);
    const states: AvailableServicesState[] = [];
    cubit.listen((state) => states.push(state));
    answer(SERVICES, { data: page([service('SHIPPING', true, 'vieja')]), delayMs: 300, times: 1 });
    answer(SERVICES, { data: page([service('SHIPPING', true, 'nueva')]), times: 1 });
    const older = cubit.loadData();
    await vi.waitFor(() => expect(requestsTo(SERVICES)).toHaveLength(2));
    await cubit.loadData();
    await older;
    expect(requestsTo(SERVICES)).toHaveLength(3);
    expect(cubit.services.map((s) => s.subtitle)).toEqual(['nueva']);
    // One loading state for the two loads, then the newer list alone.
    expect(states.map((s) => s.constructor.name)).toEqual([
      AvailableServicesLoadingState.name,
      AvailableServicesLoadedState.name,
    ]);
    const state = cubit.state as AvailableServicesLoadedState;
    expect(state.services.map((s) => s.subtitle)).toEqual(['nueva']);
  });
});

describe('the country lists', () => {
  const holders = [
    { name: 'DLocalCountriesCubit', path: '/customer/secured/countries/dlocal', make: DLocalCountriesCubit },
    { name: 'PostalCodeCountriesCubit', path: '/customer/secured/countries/requirepc', make: PostalCodeCountriesCubit },
  ] as const;

  it.each(holders)('$name reads ISO codes of every kind as two-letter codes, in order', async ({ path, make }) => {
    const cubit = new make(await repository());
    closing.push(cubit);
    expect(requestsTo(path)).toEqual([]);
    answer(path, { data: page(['US', 'CAN', '484', '', 'ZZZ', 'us', '4', 'ESP']), times: 1 });
    await cubit.loadData();
    expect(cubit.state).toEqual(['US', 'CA', 'MX', 'AF', 'ES']);
  });

  it.each(holders)('$name: a failure gives an empty list, and every load a new list', async ({ path, make }) => {
    const cubit = new make(await repository());
    closing.push(cubit);
    let notified = 0;
    cubit.listen(() => {
      notified += 1;
    });
    await cubit.loadData();
    const first = cubit.state;
    expect(first.length).toBeGreaterThan(0);
    await cubit.loadData();
    expect(cubit.state).toEqual(first);
    expect(cubit.state).not.toBe(first);
    answer(path, { status: 500 });
    await cubit.loadData();
    expect(cubit.state).toEqual([]);
    expect(notified).toBe(3);
  });

  it.each(holders)('$name drops an older, slower answer', async ({ path, make }) => {
    const cubit = new make(await repository());
    closing.push(cubit);
    answer(path, { data: page(['MEX']), delayMs: 300, times: 1 });
    answer(path, { data: page(['CAN']), times: 1 });
    const older = cubit.loadData();
    await vi.waitFor(() => expect(requestsTo(path)).toHaveLength(1));
    await cubit.loadData();
    await older;
    expect(cubit.state).toEqual(['CA']);
  });

  it('AccountCountryCubit gives the account country, and none after a failure', async () => {
    const path = '/customer/secured/countries/default';
    const cubit = new AccountCountryCubit(await repository());
    closing.push(cubit);
    await cubit.loadData();
    expect(cubit.state?.country).toMatch(/^[A-Z]{2,3}$/);
    answer(path, { data: { country: 'US' }, times: 1 });
    await cubit.loadData();
    expect(cubit.state).toBeNull();
    answer(path, { status: 503 });
    await cubit.loadData();
    expect(cubit.state).toBeNull();
  });
});

describe('UserDataCubit', () => {
  const USER_DATA = '/users/secured/data';

  function deps() {
    const bugReports = new WebBugReports();
    const segment = {
      userCurrency: null as string | null,
      forgetUser() {
        segment.userCurrency = null;
      },
    };
    const updated: UserData[] = [];
    return { bugReports, segment, updated, onUserDataUpdated: (u: UserData) => updated.push(u) };
  }

  it('sends nothing while signed out', async () => {
    const d = deps();
    const cubit = new UserDataCubit(await repository({ signedIn: false }), d);
    closing.push(cubit);
    await cubit.loadData({ forceRefresh: true });
    expect(sandbox.requests.list()).toEqual([]);
    expect(cubit.state).toBeNull();
    expect(d.bugReports.journal.entries).toEqual([]);
    expect(d.updated).toEqual([]);
  });

  it('tells the bug reports, the analytics bridge and the credit text who the user is; an equal reload notifies nobody', async () => {
    const d = deps();
    const cubit = new UserDataCubit(await repository(), d);
    closing.push(cubit);
    let notified = 0;
    cubit.listen(() => {
      notified += 1;
    });
    await cubit.loadData();
    const user = cubit.state;
    expect(user?.accountId).not.toBeNull();
    const metadata = () => d.bugReports.journal.calls('setMetadata').map((e) => e.args);
    expect(metadata()).toEqual([
      ['userId', String(user?.accountId)],
      ['currency', user?.currency ?? ''],
    ]);
    expect(d.segment.userCurrency).toBe(user?.currency);
    expect(d.updated).toEqual([user]);

    await cubit.loadData({ forceRefresh: true });
    expect(notified).toBe(1);
    expect(metadata()).toHaveLength(4);
    expect(d.updated).toHaveLength(2);
    expect(requestsTo(USER_DATA)).toHaveLength(2);
  });

  it('keeps the state when the load fails', async () => {
    const d = deps();
    const cubit = new UserDataCubit(await repository(), d);
    closing.push(cubit);
    await cubit.loadData();
    const user = cubit.state;
    answer(USER_DATA, { status: 400, description: 'No' });
    await cubit.loadData({ forceRefresh: true });
    expect(cubit.state).toBe(user);
  });

  it('is cleared by a sign-out and by the loss of the session, and a load under way is dropped', async () => {
    const d = deps();
    const repo = await repository();
    const cubit = new UserDataCubit(repo, { ...d, sessionEvents: repo.apiStateController });
    cubit.start();
    closing.push(cubit);
    await cubit.loadData();
    expect(cubit.state).not.toBeNull();

    answer(USER_DATA, { delayMs: 200, times: 1 });
    const underWay = cubit.loadData({ forceRefresh: true });
    cubit.clear();
    expect([cubit.state, d.segment.userCurrency]).toEqual([null, null]);
    await underWay;
    expect(cubit.state).toBeNull();

    await cubit.loadData();
    expect(cubit.state).not.toBeNull();
    repo.apiStateController.add(new UnableToRefreshToken());
    expect(cubit.state).toBeNull();
  });
});
