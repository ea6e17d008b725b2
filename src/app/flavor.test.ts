/*
 * Checks the build's brand record, the theme made for it and the host of the brand's web pages.
 * The flavor cases compare `F` and `Flavor` with the same build settings the record was filled
 * from, so they hold under other values of those settings. The theme cases start from
 * `tolvoTheme()` and follow it through interpolation, colour stripping, theme data and CSS
 * properties. The last group passes its own settings to `brandPagesHost`, so it does not depend on
 * the build.
 */
import { describe, expect, it } from 'vitest';
import { brandPagesHost } from './brand_pages.ts';
import { F, Flavor, fillLanguage } from './flavor.ts';
import { BaseTheme, themeCssVariables } from './theme/base_theme.ts';
import { TEXT_THEME_STYLES, type TextStyle, TextThemeColor } from './theme/text_style.ts';
import { cssColor } from './theme/tokens.ts';
import { tolvoTheme } from './theme/tolvo_theme.ts';

describe('Flavor and F', () => {
  it('carries the build settings and the brand values', () => {
    expect(String(Flavor.TOLVO)).toBe('Flavor.TOLVO');
    expect(Flavor.values).toEqual([Flavor.TOLVO]);
    expect(F.BASE_URL).toBe(import.meta.env.APP_BASE_URL);
    expect(F.API_KEY).toBe(import.meta.env.APP_API_KEY_ANDROID);
    expect(Flavor.TOLVO.displayName).toBe('Tolvo');
    expect(Flavor.TOLVO.walletPaymentLabel).toBe('Compra en Tolvo');
    expect(Flavor.TOLVO.fontFamily).toBe('Ubuntu');
    expect(Flavor.TOLVO.sessionRecordingKey).toBe(import.meta.env.APP_SESSION_RECORDING_KEY);
  });

  it('fills every "[]" of the page templates with the language code', () => {
    // This build shows the sandbox's copies of the brand's pages.
    const host = `${new URL(import.meta.env.APP_BASE_URL).origin}/web-pages/site`;
    // The template's host was fixed when the static `Flavor.TOLVO` was created; the call only
    // fills in the language.
    expect(F.tosURL('en')).toBe(`${host}/legal-app?lang=en`);
    expect(F.privacyURL('es')).toBe(`${host}/privacidad-app?lang=es`);
    expect(fillLanguage('https://x.example/[]/p?lang=[]', 'en')).toBe('https://x.example/en/p?lang=en');
    expect(fillLanguage('https://x.example/plain', 'en')).toBe('https://x.example/plain');
    // As a plain replacement string, `$&` would insert the matched "[]" again; `fillLanguage`
    // passes a function, so the code lands literally.
    expect(fillLanguage('https://x.example/?l=[]', '$&')).toBe('https://x.example/?l=$&');
  });
});

describe('the theme', () => {
  it('interpolating towards something that is not a brand theme gives the same theme', () => {
    const theme = tolvoTheme();
    expect(theme.lerp({ some: 'extension' }, 0.5)).toBe(theme);
    expect(theme.lerp(null, 0.5)).toBe(theme);
  });

  it('interpolates the primary colour towards another brand theme and keeps its own decoration', () => {
    const theme = tolvoTheme();
    // Both the colour and the text styles differ from the first theme, so the checks below can
    // tell an interpolated value from a kept one.
    const other = theme.copyWith({ primaryColor: 0xff0000ff, textStyles: { brand: 'brisquel' } });
    const half = theme.lerp(other, 0.5);
    // Halfway from 0xffff0200 to 0xff0000ff: red 255 to 0 and blue 0 to 255 both give 127.5,
    // rounded up to 0x80; green 2 to 0 gives 0x01.
    expect(cssColor(half.primaryColor)).toBe('#800180');
    expect(half.inputDecorationTheme).toBe(theme.inputDecorationTheme);
    expect(half.textStyles).toBe(theme.textStyles);
    expect(theme.lerp(other, 1).primaryColor).toBe(0xff0000ff);
  });

  it('strips only the colour of a text style', () => {
    const style: TextStyle = {
      fontFamily: 'Ubuntu',
      fontSize: 16,
      fontWeight: 500,
      letterSpacing: 0.1,
      color: 0xff112233,
    };
    const { color: _color, ...rest } = style;
    expect(TextThemeColor.nullColor(style)).toEqual(rest);
  });

  it('needs every one of the fifteen styles to strip their colours', () => {
    const theme = tolvoTheme();
    // Array equality also pins the order of the styles, not just their presence.
    expect(Object.keys(TextThemeColor.nullFontColor(theme.textTheme))).toEqual([...TEXT_THEME_STYLES]);
    const { bodySmall: _gone, ...partial } = theme.textTheme;
    // The error has to name the missing style.
    expect(() => TextThemeColor.nullFontColor(partial)).toThrow('bodySmall');
  });

  it('makes the theme data and its CSS custom properties', () => {
    const data = tolvoTheme().toThemeData();
    expect(data.colorScheme.primary).toBe(0xffff0200);
    expect(data.colorScheme.background).toBe(0xffffffff);
    expect(data.extensions).toEqual([tolvoTheme()]);
    // No title style here; the cases below get one by setting a text style brand.
    expect(data.appBarTheme.titleTextStyle).toBeUndefined();
    const vars = themeCssVariables(data);
    expect(vars['--text-body-medium-font-family']).toMatch(/^"Ubuntu", /);
    expect(vars['--input-label-color']).toBe('#747474');
    expect(vars['--input-border-enabled']).toBe('#d9d9d9');
    // CSS lists corners clockwise from the top left, so only the top two are rounded.
    expect(vars['--input-border-radius']).toBe('4px 4px 0 0');
    expect(vars['--input-helper-font-style']).toBe('italic');
  });

  it.each([
    ['tolvo', { fontFamily: 'Ubuntu', fontSize: 22, fontWeight: 500 }],
    ['brisquel', { fontFamily: 'NunitoSans', fontSize: 24, fontWeight: 700 }],
  ] as const)('the %s text styles give the app bar title', (brand, title) => {
    const theme = new BaseTheme({ ...tolvoTheme(), textStyles: { brand } });
    expect(theme.toThemeData().appBarTheme.titleTextStyle).toEqual({ ...title, color: 0xff201a19 });
  });
});

describe("the brand's pages", () => {
  // The web host setting is the same in both rows: with the tools on it is ignored in favour of
  // the backend.
  it.each([
    ['true', 'http://127.0.0.1:9400', 'http://127.0.0.1:9400/web-pages/site'],
    ['false', 'https://api.tolvo.example', 'https://www.tolvo.example'],
  ])('with the dev tools %s and the backend %s live on %s', (tools, backend, host) => {
    expect(
      brandPagesHost({ APP_DEV_TOOLS: tools, APP_BASE_URL: backend, APP_WEB_HOST: 'https://www.tolvo.example' }),
    ).toBe(host);
  });
});
