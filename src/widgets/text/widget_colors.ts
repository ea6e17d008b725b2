// Staging: moves into the theme tokens.
export const widgetColors = {
  brandRed: 0xffff0200,
  brandRedDisabled: 0x64ff0200,
  grey959595: 0xff959595,
  grey747474: 0xff747474,
  greyF2F2F2: 0xfff2f2f2,
  ringTrack: 0xffe0e0e0,
  black: 0xff000000,
  white: 0xffffffff,
} as const;
