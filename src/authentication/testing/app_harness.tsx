// The real root with the app's router view and the sign-in feature registered, over a scripted backend, for the
// sign-in screens' checks: where the app goes, what it sent, and how many loading dialogs it showed.

import { render, screen } from '@testing-library/react';
import { AppProcess, installAppProcess } from '@/app/app_process.ts';
import { AppRegistry } from '@/app/app_scope.ts';
import { createWebPlatform } from '@/app/platform_services.ts';
import { appViews, registerAppFrame } from '@/app/registrations.ts';
import { Root } from '@/app/root/my_app.tsx';
import { markFirstContent } from '@/app/startup/first_content.ts';
import { MemoryStorage } from '@/app/testing/memory_storage.ts';
import { testStartupObjects } from '@/app/testing/startup_objects.ts';
import { locale } from '@/core/intl/locale.ts';
import { currentRootRouter } from '@/navigation/navigation.ts';
import type { Answer, Script, SeenRequest } from '@/sdk/testing/recorders.ts';
import { BrandOverride } from '@/widgets/flavor/brand_override.tsx';
import type { Brand } from '@/widgets/flavor/flavor_widget.tsx';
import { FeatureRouterApp } from '../../feature_routes.ts';
import { registerAuthentication } from '../register.ts';
import { bindAuthenticationScreens } from '../routes.ts';
import { scriptedRepository } from './scripted_repository.ts';

/** A backend answering by path, any other path with an empty success. */
export function answersByPath(answers: Record<string, Answer>): Script {
  return (request: SeenRequest) =>
    answers[request.path] ?? { status: 200, body: { code: 0, description: 'OK', data: {} } };
}

/**
 * The same, each answer held until the loading dialog is drawn, so a check can count the dialogs: a request sent
 * without the dialog gets no answer and its flow's check fails.
 */
export function answersWhileLoading(answers: Record<string, Answer>): Script {
  const answer = answersByPath(answers);
  return async (request: SeenRequest, index: number) => {
    await screen.findByRole('progressbar', { name: 'Cargando' });
    return answer(request, index);
  };
}

export async function renderSignIn(
  script: Script,
  options: { readonly refreshToken?: string; readonly brand?: Brand; readonly language?: 'en' | 'es' } = {},
) {
  const platform = createWebPlatform({ storage: new MemoryStorage() });
  installAppProcess(new AppProcess(platform));
  const { repo, transport, tokenStore } = scriptedRepository(script, platform.secureStorage);
  if (options.refreshToken !== undefined) await platform.secureStorage.write('refresh_token', options.refreshToken);
  const startup = testStartupObjects(platform, { apiRepository: repo, tokenStore });
  // As start-up reads the saved choice before the first render.
  if (options.language !== undefined) await startup.appLanguage.changeLanguage(locale(options.language, ''));
  const registry = new AppRegistry();
  registerAppFrame(registry);
  registerAuthentication(registry);
  bindAuthenticationScreens();
  appViews.router = FeatureRouterApp;
  const dialogs: string[] = [];
  const seen = new Set<string>();
  const observer = new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes)
        if (node instanceof HTMLElement)
          for (const dialog of [node, ...node.querySelectorAll('[role="dialog"]')])
            if (dialog.matches('[role="dialog"]')) {
              // A leaving popup is drawn again while it animates out: one dialog per popup entry.
              const entry = dialog.closest('[data-nav-entry]')?.getAttribute('data-nav-entry') ?? '';
              if (!seen.has(entry)) {
                seen.add(entry);
                const title = dialog.querySelector('[data-popup-title]');
                dialogs.push(
                  dialog.getAttribute('aria-label') ?? title?.getAttribute('aria-label') ?? title?.textContent ?? '',
                );
              }
            }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  const root = <Root process={new AppProcess(platform)} startup={startup} registry={registry} />;
  // As in the app: work held until the first screen has drawn (the phone field's code) starts then.
  const container = document.body.appendChild(document.createElement('div'));
  const stopMark = markFirstContent(container);
  render(options.brand ? <BrandOverride brand={options.brand}>{root}</BrandOverride> : root, { container });
  return {
    platform,
    transport,
    tokenStore,
    dialogs,
    location: () => {
      const top = currentRootRouter()?.root.entries.at(-1);
      return top?.shell ? (top.shell.current.entries.at(-1)?.location ?? null) : (top?.location ?? null);
    },
    top: () => currentRootRouter()?.root.entries.at(-1),
    stop: () => {
      observer.disconnect();
      stopMark();
    },
  };
}
