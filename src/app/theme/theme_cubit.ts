// The app-wide theme holder: the theme mode (always the system's) and the brand theme. It never changes.

import { Cubit } from '../../core/bloc/index.ts';
import type { BaseTheme } from './base_theme.ts';
import { tolvoTheme } from './tolvo_theme.ts';

export type ThemeMode = 'system' | 'light' | 'dark';

export class ThemeState {
  readonly themeMode: ThemeMode;
  readonly theme: BaseTheme;

  constructor(themeMode: ThemeMode, theme: BaseTheme) {
    this.themeMode = themeMode;
    this.theme = theme;
  }

  equals(other: unknown): boolean {
    return other instanceof ThemeState && other.themeMode === this.themeMode && other.theme === this.theme;
  }
}

export class ThemeCubit extends Cubit<ThemeState> {
  constructor() {
    super(new ThemeState('system', tolvoTheme()));
  }
}
