// Installs a process whose payment stand-ins tests hold: the card processor, the second 3-D Secure service and
// the wallet sheets, over the given services (the sandbox's, through inject, unless a test passes its own).

import { AppProcess, installAppProcess } from '../../app/app_process.ts';
import { createWebPlatform } from '../../app/platform_services.ts';
import { MemoryStorage } from '../../app/testing/memory_storage.ts';
import type { ProcessorService } from '../../platform/card_processor/index.ts';
import { HttpProcessorService } from '../../platform/card_processor/processor_service.ts';
import { WebCardProcessor } from '../../platform/card_processor/web_card_processor.ts';
import { HttpCardinalService } from '../../platform/cardinal_3d_secure/cardinal_service.ts';
import { WebCardinal3dSecure } from '../../platform/cardinal_3d_secure/web_cardinal_3d_secure.ts';
import { ScriptedStandInPages } from '../../platform/stand_in_pages/index.ts';
import { HttpWalletTokenService, WebWalletSheet } from '../../platform/wallet_sheet/web_wallet_sheet.ts';
import type { PaymentSandbox } from './payment_sandbox.ts';

/**
 * The same instances that the installed process uses, so what a test scripts or reads on them
 * concerns the code under test.
 */
export interface PaymentPlatform {
  readonly pages: ScriptedStandInPages;
  readonly cardProcessor: WebCardProcessor;
  readonly cardinal: WebCardinal3dSecure;
  readonly walletSheet: WebWalletSheet;
}

export function installPaymentPlatform(
  sandbox: Pick<PaymentSandbox, 'baseUrl' | 'fetcher'>,
  service?: ProcessorService,
): PaymentPlatform {
  const pages = new ScriptedStandInPages();
  const cardProcessor = new WebCardProcessor({
    service: service ?? new HttpProcessorService(sandbox.baseUrl, sandbox.fetcher),
    pages,
  });
  const cardinal = new WebCardinal3dSecure({
    service: new HttpCardinalService(sandbox.baseUrl, sandbox.fetcher),
    pages,
  });
  const walletSheet = new WebWalletSheet({
    service: new HttpWalletTokenService(sandbox.baseUrl, sandbox.fetcher),
    pages,
  });
  installAppProcess(
    new AppProcess({
      ...createWebPlatform({ storage: new MemoryStorage() }),
      cardProcessor,
      cardinal3dSecure: cardinal,
      walletSheet,
    }),
  );
  return { pages, cardProcessor, cardinal, walletSheet };
}
