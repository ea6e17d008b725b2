// The cash provider field of the cash forms: read-only, showing the chosen provider's name. With two or more
// providers a tap opens the list sorted by name and the chosen one fills the field; with fewer it does nothing.

import { type ReactNode, useEffect, useState } from 'react';
import { TextEditingController } from '@/core/text_input/text_editing_controller.ts';
import { useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { DLocalPaymentMethod } from '@/sdk/models/dlocal.g.ts';
import { CustomFormField } from '@/widgets/inputs/custom_form_field.tsx';
import { showSelectionModal } from '@/widgets/selection/selection_modal.tsx';
import { sortedProviders } from './cash_providers.ts';

export interface ProviderFieldProps {
  readonly providers: readonly DLocalPaymentMethod[];
  /** The provider shown when the field first appears. */
  readonly initial: DLocalPaymentMethod | null;
  readonly onChosen: (provider: DLocalPaymentMethod) => void;
  readonly validator: (text: string) => string | null;
}

export function ProviderField({ providers, initial, onChosen, validator }: ProviderFieldProps): ReactNode {
  const s = useS();
  const nav = useNavigator();
  const [controller] = useState(() => new TextEditingController(initial?.name ?? ''));
  useEffect(() => () => controller.dispose(), [controller]);
  const choose = async () => {
    const chosen = await showSelectionModal(
      nav,
      (p: DLocalPaymentMethod) => p.name ?? '',
      sortedProviders(providers),
      s.providers,
    );
    if (chosen === undefined) return;
    controller.text = chosen.name ?? '';
    onChosen(chosen);
  };
  return (
    <CustomFormField
      controller={controller}
      labelText={s.provider}
      readOnly
      showCursor={false}
      enableInteractiveSelection={false}
      onTap={providers.length >= 2 ? () => void choose() : null}
      validator={validator}
      textInputAction="next"
    />
  );
}
