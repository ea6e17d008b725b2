// The current theme data for the widgets below `ThemeProvider`, and its CSS custom properties on the page.

import { createContext, type ReactNode, useContext, useLayoutEffect, useMemo } from 'react';
import { type BaseTheme, type BrandTextStyles, type ThemeData, themeCssVariables } from './base_theme.ts';

const ThemeDataContext = createContext<ThemeData | null>(null);

export function ThemeProvider({ theme, children }: { readonly theme: BaseTheme; readonly children?: ReactNode }) {
  const data = useMemo(() => theme.toThemeData(), [theme]);
  useLayoutEffect(() => {
    const root = document.documentElement;
    const variables = themeCssVariables(data);
    for (const [name, value] of Object.entries(variables)) root.style.setProperty(name, value);
    return () => {
      for (const name of Object.keys(variables)) root.style.removeProperty(name);
    };
  }, [data]);
  return <ThemeDataContext value={data}>{children}</ThemeDataContext>;
}

export function useThemeData(): ThemeData {
  const data = useContext(ThemeDataContext);
  if (data === null) throw new Error('No theme is provided above this component');
  return data;
}

/** The brand theme of the current theme data. */
export function useBaseTheme(): BaseTheme {
  const theme = useThemeData().extensions[0];
  if (theme === undefined) throw new Error('The current theme has no brand theme');
  return theme;
}

/** The brand's text styles of the current theme. */
export function useTextStyles(): BrandTextStyles {
  const styles = useBaseTheme().textStyles;
  if (styles === undefined) throw new Error('The current brand theme has no text styles');
  return styles;
}
