// Texts with placeholders are plain templates: fixed pieces joined with values, no ICU syntax.
//   {name}   the value of the argument `name`, as passed (texts) or in its text form (other values)
//   {%name}  the same value percent-encoded as one URL path segment (slugs inside links)
//   {@name}  a setting of the deployment, not an argument (the restaurant link base)
// Any other brace is plain text.

import { formatReal } from '../numbers.ts';

export type TemplatePiece =
  | string
  | { readonly kind: 'arg'; readonly name: string }
  | { readonly kind: 'segment'; readonly name: string }
  | { readonly kind: 'setting'; readonly name: string };

const TOKEN = /\{([%@]?)([A-Za-z][A-Za-z0-9_]*)\}/g;

export function parseTemplate(text: string): readonly TemplatePiece[] {
  const pieces: TemplatePiece[] = [];
  let last = 0;
  for (const m of text.matchAll(TOKEN)) {
    if (m.index > last) pieces.push(text.slice(last, m.index));
    const name = m[2]!;
    pieces.push({ kind: m[1] === '%' ? 'segment' : m[1] === '@' ? 'setting' : 'arg', name });
    last = m.index + m[0].length;
  }
  if (last < text.length) pieces.push(text.slice(last));
  return pieces;
}

/** The argument names a template uses, in order of appearance, each once. */
export function templateArguments(pieces: readonly TemplatePiece[]): string[] {
  const out: string[] = [];
  for (const p of pieces) {
    if (typeof p !== 'string' && p.kind !== 'setting' && !out.includes(p.name)) out.push(p.name);
  }
  return out;
}

/** How many times each argument stands in a template. */
export function argumentCounts(pieces: readonly TemplatePiece[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const p of pieces) {
    if (typeof p !== 'string' && p.kind !== 'setting') counts.set(p.name, (counts.get(p.name) ?? 0) + 1);
  }
  return counts;
}

/**
 * The plain text form of a value: a text unchanged, a real number with at least one decimal ("10.0"), a list as
 * "[a, b]", anything else by its own text form.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return formatReal(value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  return String(value);
}

/**
 * The text form the message catalogue inserts: like `textForm`, but a number as JavaScript prints it, since its
 * callers pass numbers that they have not formatted (a price increase of 2.5 reads "2.5").
 */
export function catalogueTextForm(value: unknown): string {
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return `[${value.map(catalogueTextForm).join(', ')}]`;
  return textForm(value);
}

/** One outside value as a single URL path segment: "/" and friends encoded, "." and ".." never a path step. */
export function pathSegment(value: string): string {
  if (value === '.' || value === '..') return value.replaceAll('.', '%2E');
  return encodeURIComponent(value);
}

export type ValueFor = (name: string) => unknown;

/** Joins the pieces with the values; `form` turns a value into its text. */
export function fillTemplate(
  pieces: readonly TemplatePiece[],
  valueFor: ValueFor,
  form: (value: unknown) => string,
  setting: (name: string) => string = () => '',
): string {
  let out = '';
  for (const p of pieces) {
    if (typeof p === 'string') out += p;
    else if (p.kind === 'arg') out += form(valueFor(p.name));
    else if (p.kind === 'segment') out += pathSegment(form(valueFor(p.name)));
    else out += setting(p.name);
  }
  return out;
}
