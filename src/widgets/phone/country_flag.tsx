// Country flags of the 4:3 set, by two-letter code; a code without a flag (the Netherlands Antilles, an
// absent country) shows a question mark instead. The flag files load as separate assets, each when first shown;
// the table of their addresses comes in a chunk of its own with the first flag shown.

import { type CSSProperties, type ReactNode, useSyncExternalStore } from 'react';
import { retrying } from '../../core/load_retry.ts';
import type { PickedCountry } from '../../utils/phone/phone_countries.ts';
import { Icon } from '../icons/icon.tsx';
import styles from './country_flag.module.css';
import { PhoneIcons } from './phone_icons.ts';

/** The two-letter codes the set has a flag for, lower case: known at once, while the files' addresses load. */
export const FLAG_CODES: ReadonlySet<string> = new Set(
  (
    'ad ae af ag ai al am ao aq ar as at au aw ax az ba bb bd be bf bg bh bi bj bl bm bn bo bq ' +
    'br bs bt bv bw by bz ca cc cd cf cg ch ci ck cl cm cn co cp cr cu cv cw cx cy cz de dg dj ' +
    'dk dm do dz ec ee eg eh er es et eu fi fj fk fm fo fr ga gb gd ge gf gg gh gi gl gm gn gp ' +
    'gq gr gs gt gu gw gy hk hm hn hr ht hu ic id ie il im in io iq ir is it je jm jo jp ke kg ' +
    'kh ki km kn kp kr kw ky kz la lb lc li lk lr ls lt lu lv ly ma mc md me mf mg mh mk ml mm ' +
    'mn mo mp mq mr ms mt mu mv mw mx my mz na nc ne nf ng ni nl no np nr nu nz om pa pc pe pf ' +
    'pg ph pk pl pm pn pr ps pt pw py qa re ro rs ru rw sa sb sc sd se sg sh si sj sk sl sm sn ' +
    'so sr ss st sv sx sy sz tc td tf tg th tj tk tl tm tn to tr tt tv tw tz ua ug um un us uy ' +
    'uz va vc ve vg vi vn vu wf ws xk xx ye yt za zm zw'
  ).split(' '),
);

type FlagFiles = ReadonlyMap<string, string>;

let files: FlagFiles | undefined;
let filesLoading: Promise<FlagFiles> | undefined;
const importFlagFiles = retrying(() => import('./flag_files.ts'));
const waiting = new Set<() => void>();

/** The flag files' addresses, loaded once; a load that failed is made again by the next call. */
export function loadFlagFiles(): Promise<FlagFiles> {
  if (filesLoading) return filesLoading;
  const loading = importFlagFiles().then((m) => {
    files = m.FLAG_FILES;
    for (const wake of [...waiting]) wake();
    return m.FLAG_FILES;
  });
  filesLoading = loading;
  loading.catch(() => {
    if (filesLoading === loading) filesLoading = undefined;
  });
  return loading;
}

/** The flag files' addresses once loaded; a component that reads them starts their load and draws again. */
function useFlagFiles(): FlagFiles | undefined {
  return useSyncExternalStore(
    (wake) => {
      waiting.add(wake);
      if (!files) loadFlagFiles().catch(() => {});
      return () => waiting.delete(wake);
    },
    () => files,
  );
}

/** Whether the set has a flag for a two-letter code (in either case). */
export function hasFlag(code: string | null | undefined): boolean {
  return !!code && /^[A-Za-z]{2}$/.test(code) && FLAG_CODES.has(code.toLowerCase());
}

/** The flag file of a two-letter code (in either case) once the addresses have loaded; null before or without. */
export function flagUrl(code: string | null | undefined): string | null {
  return code && hasFlag(code) ? (files?.get(code.toLowerCase()) ?? null) : null;
}

/** A flag `height` high and 4/3 of it wide, or the question mark in that box. */
export function CountryFlagImage({ code, height }: { readonly code: string | null; readonly height: number }) {
  const loaded = useFlagFiles();
  const has = hasFlag(code);
  const url = has && code ? loaded?.get(code.toLowerCase()) : undefined;
  const box = { width: (height * 4) / 3, height } as CSSProperties;
  // A flag whose file's address is still on its way keeps its box empty, as it stays while its picture loads.
  return (
    <span className={styles.box} style={box} data-flag={has ? code?.toUpperCase() : 'none'}>
      {!has ? (
        <Icon icon={PhoneIcons.unknownFlag} size={height} />
      ) : url ? (
        <img className={styles.flag} src={url} alt="" width={box.width as number} height={height} loading="lazy" />
      ) : null}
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
