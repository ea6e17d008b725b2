// Emits the typed text accessors from the text tables:
//   src/l10n/app_{es,en}.json + app_placeholders.json  ->  src/l10n/app_localizations.g.ts
//   src/generated/intl/messages_{es,en}.json           ->  src/generated/intl/s_messages.g.ts
//                                                          src/generated/intl/messages_es_fallbacks.g.ts
//   node tools/gen-texts.ts           checks the tables and writes the generated files
//   node tools/gen-texts.ts --check   fails when a table is malformed or a generated file is out of date

import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { argumentCounts, parseTemplate, type TemplatePiece, templateArguments } from '../src/core/intl/template.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const L10N = join(root, 'src/l10n');
const INTL = join(root, 'src/generated/intl');
const KEY = /^[A-Za-z0-9_]{2,64}$/;
const IDENT = /^[A-Za-z_][A-Za-z0-9_]*$/;
const SETTINGS = new Set(['restaurantLinkBase']);
const REAL_TYPES = new Set(['text', 'real']);

const problems: string[] = [];
const problem = (where: string, what: string) => problems.push(`${where}: ${what}`);

function readJsonFile(path: string): unknown {
  return JSON.parse(readFileSync(path, 'utf8'));
}

function asTextTable(path: string): Map<string, string> {
  const raw = readJsonFile(path);
  const out = new Map<string, string>();
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    problem(relative(root, path), 'must hold one object of key → text');
    return out;
  }
  for (const [k, v] of Object.entries(raw)) {
    if (typeof v !== 'string') problem(`${relative(root, path)} ${k}`, 'the text must be a string');
    else out.set(k, v);
  }
  return out;
}

function codeUnitOrder(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function literal(text: string): string {
  // JSON string syntax is valid TS; keep non-ASCII as is, but escape the two line separators.
  return JSON.stringify(text)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function checkText(where: string, text: string): void {
  if (text.trim() === '') problem(where, 'the text is empty');
}

// ---- app texts -----------------------------------------------------------------------------------------------

interface Placeholder {
  readonly name: string;
  readonly type: 'text' | 'real';
}

function readPlaceholders(): Map<string, Placeholder[]> {
  const raw = readJsonFile(join(L10N, 'app_placeholders.json'));
  const out = new Map<string, Placeholder[]>();
  if (typeof raw !== 'object' || raw === null) {
    problem('app_placeholders.json', 'must hold one object of key → [[name, type], ...]');
    return out;
  }
  for (const [key, list] of Object.entries(raw)) {
    const params: Placeholder[] = [];
    if (!Array.isArray(list) || list.length === 0)
      problem(`app_placeholders.json ${key}`, 'needs a list of placeholders');
    else
      for (const entry of list) {
        const [name, type] = Array.isArray(entry) ? entry : [];
        if (typeof name !== 'string' || !IDENT.test(name) || typeof type !== 'string' || !REAL_TYPES.has(type)) {
          problem(`app_placeholders.json ${key}`, `bad placeholder ${JSON.stringify(entry)}`);
        } else params.push({ name, type: type as Placeholder['type'] });
      }
    out.set(key, params);
  }
  return out;
}

function genApp(): string {
  const es = asTextTable(join(L10N, 'app_es.json'));
  const en = asTextTable(join(L10N, 'app_en.json'));
  const params = readPlaceholders();
  const keys = [...en.keys()].sort(codeUnitOrder);
  for (const k of keys) if (!es.has(k)) problem(`app_es.json ${k}`, 'missing (the English table has it)');
  for (const k of es.keys()) if (!en.has(k)) problem(`app_en.json ${k}`, 'missing (the Spanish table has it)');
  for (const k of params.keys()) if (!en.has(k)) problem(`app_placeholders.json ${k}`, 'no text has this key');
  for (const k of keys) {
    if (!KEY.test(k)) problem(`app texts ${k}`, 'not a valid key');
    const own = params.get(k);
    for (const [lang, table] of [
      ['es', es],
      ['en', en],
    ] as const) {
      const text = table.get(k);
      if (text === undefined) continue;
      const where = `app_${lang}.json ${k}`;
      checkText(where, text);
      const counts = argumentCounts(parseTemplate(text));
      if (!own) {
        if (counts.size > 0) problem(where, `a plain text holds placeholders ${[...counts.keys()].join(', ')}`);
        continue;
      }
      for (const p of own) {
        if (counts.get(p.name) !== 1) problem(where, `placeholder {${p.name}} must stand exactly once`);
      }
      for (const name of counts.keys()) {
        if (!own.some((p) => p.name === name)) problem(where, `unknown placeholder {${name}}`);
      }
      if (parseTemplate(text).some((p) => typeof p !== 'string' && p.kind !== 'arg')) {
        problem(where, 'app texts take only {name} placeholders');
      }
    }
  }
  const plain = keys.filter((k) => !params.has(k));
  const withValues = keys.filter((k) => params.has(k));
  const out: string[] = [
    '// Generated by tools/gen-texts.ts from app_es.json, app_en.json and app_placeholders.json. Do not edit.',
    '',
    `/** The ${plain.length} app texts without placeholders. */`,
    `export type AppTextKey =\n${plain.map((k) => `  | '${k}'`).join('\n')};`,
    '',
    `/** The ${withValues.length} app texts that take placeholder values. */`,
    `export type AppMessageKey =\n${withValues.map((k) => `  | '${k}'`).join('\n')};`,
    '',
    '/** The named values of each text with placeholders; every value is a text but the real `amount`s. */',
    'export interface AppMessageValues {',
  ];
  for (const k of withValues) {
    const fields = params
      .get(k)!
      .map((p) => `readonly ${p.name}: ${p.type === 'real' ? 'number' : 'string'}`)
      .join('; ');
    out.push(`  readonly ${k}: { ${fields} };`);
  }
  out.push('}', '');
  out.push(
    `export const APP_TEXT_KEYS: readonly AppTextKey[] = [\n${plain.map((k) => `  '${k}',`).join('\n')}\n];`,
    '',
  );
  out.push(
    '/** Placeholder names in the order of the member parameters (the order of the values handed to the service). */',
  );
  out.push(
    'export const APP_MESSAGE_PARAMETERS: { readonly [K in AppMessageKey]: readonly (keyof AppMessageValues[K])[] } = {',
  );
  for (const k of withValues)
    out.push(
      `  ${k}: [${params
        .get(k)!
        .map((p) => `'${p.name}'`)
        .join(', ')}],`,
    );
  out.push('};', '');
  out.push(
    '/**',
    ' * One member per key; every member reads its text through `textOf` or `messageOf`. The members are only',
    " * declared here: they are made when the first table arrives, from that table's keys, so the app carries no",
    ' * list of keys besides the tables themselves.',
    ' */',
    'export abstract class AppLocalizationsMembers {',
    '  /** The text of a key without placeholders. */',
    '  abstract textOf(key: AppTextKey): string;',
    '  /** The text of a key with placeholders, for these values. */',
    '  abstract messageOf<K extends AppMessageKey>(key: K, values: AppMessageValues[K]): string;',
  );
  for (const k of keys) {
    out.push('', docComment(es.get(k) ?? ''));
    if (params.has(k)) out.push(`  declare readonly ${k}: (values: AppMessageValues['${k}']) => string;`);
    else out.push(`  declare readonly ${k}: string;`);
  }
  out.push('}', '');
  return out.join('\n');
}

function docComment(text: string): string {
  return `  /** ${JSON.stringify(text).slice(1, -1).replaceAll('*/', '*\\/')} */`;
}

// ---- message catalogue -----------------------------------------------------------------------------------------

interface CatalogueEntry {
  readonly args: readonly string[] | null;
  readonly text: string;
  readonly pieces: readonly TemplatePiece[];
}

function readCatalogue(lang: string): Map<string, CatalogueEntry> {
  const path = join(INTL, `messages_${lang}.json`);
  const raw = readJsonFile(path);
  const out = new Map<string, CatalogueEntry>();
  if (typeof raw !== 'object' || raw === null) {
    problem(`messages_${lang}.json`, 'must hold one object');
    return out;
  }
  for (const [key, v] of Object.entries(raw)) {
    const where = `messages_${lang}.json ${key}`;
    if (!KEY.test(key)) problem(where, 'not a valid key');
    if (typeof v === 'string') {
      checkText(where, v);
      const pieces = parseTemplate(v);
      if (pieces.some((p) => typeof p !== 'string')) problem(where, 'a plain message holds placeholders');
      out.set(key, { args: null, text: v, pieces });
      continue;
    }
    const entry = v as { args?: unknown; text?: unknown };
    const args = entry.args;
    if (
      typeof entry.text !== 'string' ||
      !Array.isArray(args) ||
      args.length === 0 ||
      args.length > 4 ||
      !args.every((a): a is string => typeof a === 'string' && IDENT.test(a)) ||
      new Set(args).size !== args.length
    ) {
      problem(where, 'a parametrised message is {"args": [1 to 4 names], "text": "..."}');
      continue;
    }
    checkText(where, entry.text);
    const pieces = parseTemplate(entry.text);
    const used = templateArguments(pieces);
    for (const a of args) if (!used.includes(a)) problem(where, `argument ${a} is never inserted`);
    for (const a of used) if (!args.includes(a)) problem(where, `unknown placeholder ${a}`);
    for (const p of pieces) {
      if (typeof p !== 'string' && p.kind === 'setting' && !SETTINGS.has(p.name))
        problem(where, `unknown setting ${p.name}`);
    }
    out.set(key, { args, text: entry.text, pieces });
  }
  return out;
}

function genCatalogue(): { accessors: string; fallbacks: string } {
  const en = readCatalogue('en');
  const es = readCatalogue('es');
  for (const [k, e] of es) {
    const base = en.get(k);
    if (!base) problem(`messages_es.json ${k}`, 'the English table, which holds every key, lacks it');
    else if (JSON.stringify(base.args) !== JSON.stringify(e.args)) {
      problem(`messages_es.json ${k}`, 'must take the same arguments as in English');
    }
  }
  const keys = [...en.keys()].sort(codeUnitOrder);
  const accessors: string[] = [
    '// Generated by tools/gen-texts.ts from messages_en.json. Do not edit.',
    '',
    "import { defineCatalogueAccessorsOn } from './messages_all.ts';",
    '',
    '/**',
    ` * One member per key of the English table (${keys.length}); the English table gives each its default. The`,
    " * members are only declared here: they are made when the first table arrives, from that table's keys.",
    ' */',
    'export abstract class SMessages {',
  ];
  for (const k of keys) {
    const e = en.get(k)!;
    accessors.push('', docComment(e.text));
    if (e.args === null) accessors.push(`  declare readonly ${k}: string;`);
    else accessors.push(`  declare readonly ${k}: (${e.args.map((a) => `${a}: unknown`).join(', ')}) => string;`);
  }
  accessors.push('}', '', 'defineCatalogueAccessorsOn(SMessages.prototype);', '');
  // The Spanish chunk carries the English texts of the keys it lacks, so Spanish needs no English table.
  const englishOnly = keys.filter((k) => !es.has(k));
  const fallbacks: string[] = [
    '// Generated by tools/gen-texts.ts from messages_es.json and messages_en.json. Do not edit.',
    '',
    "import type { MessageSource } from './message_lookup.ts';",
    '',
    `/** The English texts of the ${englishOnly.length} keys the Spanish table lacks: their defaults under Spanish. */`,
    'export const englishOnlyMessages: { readonly [key: string]: MessageSource } = {',
  ];
  for (const k of englishOnly) {
    const e = en.get(k)!;
    fallbacks.push(
      e.args === null
        ? `  ${k}: ${literal(e.text)},`
        : `  ${k}: { args: ${JSON.stringify(e.args)}, text: ${literal(e.text)} },`,
    );
  }
  fallbacks.push('};', '');
  return { accessors: accessors.join('\n'), fallbacks: fallbacks.join('\n') };
}

// ---- main ----------------------------------------------------------------------------------------------------

const catalogue = genCatalogue();
const outputs: Array<[string, string]> = [
  [join(L10N, 'app_localizations.g.ts'), genApp()],
  [join(INTL, 's_messages.g.ts'), catalogue.accessors],
  [join(INTL, 'messages_es_fallbacks.g.ts'), catalogue.fallbacks],
];
const check = process.argv.includes('--check');
if (problems.length === 0) {
  for (const [path, text] of outputs) {
    const current = existsSync(path) ? readFileSync(path, 'utf8') : null;
    if (current === text) continue;
    if (check) problems.push(`${relative(root, path)} is out of date`);
    else writeFileSync(path, text);
  }
}
if (problems.length > 0) {
  for (const p of problems) console.error(p);
  if (check) console.error('Fix the tables, then run `node tools/gen-texts.ts` and commit the result.');
  process.exit(1);
}
console.log(`texts: ${outputs.length} generated files${check ? ' are in sync' : ' written'}`);
