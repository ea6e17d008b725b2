// Test-only: renders widgets under the first brand's theme.

import { type RenderResult, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ThemeProvider } from '../../app/theme/theme_context.tsx';
import { tolvoTheme } from '../../app/theme/tolvo_theme.ts';

export function renderThemed(node: ReactNode): RenderResult {
  return render(<ThemeProvider theme={tolvoTheme()}>{node}</ThemeProvider>);
}
