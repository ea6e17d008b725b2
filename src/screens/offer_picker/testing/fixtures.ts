// Small offers, a remote configuration in each state and the sandbox's catalogue pages, for the picker's tests.

import { RemoteConfigCubit } from '@/app/remote_config/remote_config_cubit.ts';
import { WebBugReports } from '@/platform/bug_reports/index.ts';
import { WebRemoteConfig } from '@/platform/firebase/index.ts';
import { WebSessionRecording } from '@/platform/session_recording/index.ts';
import { Category, GetOffersResponse, Offer, OffersData } from '@/sdk/models/offers.g.ts';
import nautaPage from '../../../../sandbox/fixtures/catalog/offers_nauta.json' with { type: 'json' };
import topUpPage from '../../../../sandbox/fixtures/catalog/offers_topup.json' with { type: 'json' };

export function offer(id: number, fields: Partial<ConstructorParameters<typeof Offer>[0]> = {}): Offer {
  return new Offer({ id, title: `Oferta ${id}`, finalPrice: 10, currency: 'USD', categories: [1], ...fields });
}

export function category(id: number, title = `Categoría ${id}`): Category {
  return new Category({ id, title });
}

export function page(offers: readonly Offer[] | null, categories: readonly Category[] | null = []): GetOffersResponse {
  return new GetOffersResponse(
    new OffersData({ offers, categories, number: 0, size: 100, totalElements: offers?.length ?? 0 }),
  );
}

/** The sandbox's own offer pages, as the backend sends them. */
export const sandboxTopUps = (): GetOffersResponse => GetOffersResponse.fromJson(structuredClone(topUpPage));
export const sandboxNauta = (): GetOffersResponse => GetOffersResponse.fromJson(structuredClone(nautaPage));

/** A remote configuration holder: activated with the given values, or (`null`) not loaded yet. */
export async function remoteConfig(values: Record<string, string> | null = {}): Promise<RemoteConfigCubit> {
  const cubit = new RemoteConfigCubit({
    remoteConfig: new WebRemoteConfig({ serverValues: values ?? {} }),
    bugReports: new WebBugReports(),
    sessionRecording: new WebSessionRecording(),
    remember: () => {},
    webHost: 'https://www.tolvo.example',
    sessionRecordingKey: 'a'.repeat(40),
  });
  if (values !== null) await cubit.fetchAndActivate();
  return cubit;
}
