// The system bars' styles: dark icons (for light pages) or light icons, both bars transparent.

import type { OverlayStyle } from '../../platform/status_bar/index.ts';

let dark: OverlayStyle | undefined;
let light: OverlayStyle | undefined;

export function systemUiOverlayStyleDark(): OverlayStyle {
  dark ??= Object.freeze({ icons: 'dark', statusBarColor: 'transparent', navigationBarColor: 'transparent' });
  return dark;
}

export function systemUiOverlayStyleLight(): OverlayStyle {
  light ??= Object.freeze({ icons: 'light', statusBarColor: 'transparent', navigationBarColor: 'transparent' });
  return light;
}
