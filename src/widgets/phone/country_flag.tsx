// Country flags of the 4:3 set, by two-letter code; a code without a flag (the Netherlands Antilles, an
// absent country) shows a question mark instead. The flag files load as separate assets, each when first shown.

import type { CSSProperties, ReactNode } from 'react';
import type { PickedCountry } from '../../utils/phone/phone_countries.ts';
import { Icon } from '../icons/icon.tsx';
import styles from './country_flag.module.css';
import { PhoneIcons } from './phone_icons.ts';

const flagFiles = import.meta.glob<string>('/node_modules/flag-icons/flags/4x3/*.svg', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});

const flagsByCode = new Map<string, string>(
  Object.entries(flagFiles).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1, -'.svg'.length), url]),
);

/** The flag file of a two-letter code (in either case), or null when the set has none. */
export function flagUrl(code: string | null | undefined): string | null {
  if (!code || !/^[A-Za-z]{2}$/.test(code)) return null;
  return flagsByCode.get(code.toLowerCase()) ?? null;
}

/** A flag `height` high and 4/3 of it wide, or the question mark in that box. */
export function CountryFlagImage({ code, height }: { readonly code: string | null; readonly height: number }) {
  const url = flagUrl(code);
  const box = { width: (height * 4) / 3, height } as CSSProperties;
  return (
    <span className={styles.box} style={box} data-flag={url ? code?.toUpperCase() : 'none'}>
      {url ? (
        <img className={styles.flag} src={url} alt="" width={box.width as number} height={height} loading="lazy" />
      ) : (
        <Icon icon={PhoneIcons.unknownFlag} size={height} />
      )}
    </span>
  );
}

/** The face of a phone field's country button: the flag of the field's country, `size` high. */
export function TextFieldCountryFlag({
  country,
  size,
}: {
  readonly country: PickedCountry | null;
  readonly size: number;
}): ReactNode {
  return <CountryFlagImage code={country?.code ?? '-'} height={size} />;
}
