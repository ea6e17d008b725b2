// Emits the typed record classes (*.g.ts) from the record declarations (*.decl.ts) under src/.
//   node tools/gen-records.ts           writes the generated files
//   node tools/gen-records.ts --check   fails when a generated file differs from what its declarations give

import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Decl, EnumDecl, Field, RecordDecl, TypeSpec, WrapperDecl } from '../src/core/records/decl.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const RUNTIME = join(root, 'src/core/records/runtime.ts');

function findDeclFiles(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) findDeclFiles(path, out);
    else if (entry.name.endsWith('.decl.ts')) out.push(path);
  }
  return out.sort();
}

function findGenerated(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) findGenerated(path, out);
    else if (entry.name.endsWith('.g.ts')) out.push(path);
  }
  return out;
}

function isDecl(v: unknown): v is Decl {
  return typeof v === 'object' && v !== null && 'declKind' in v;
}

function spec(from: string, to: string): string {
  let rel = relative(dirname(from), to).split(sep).join('/');
  if (!rel.startsWith('.')) rel = `./${rel}`;
  return rel;
}

interface FileDecls {
  readonly declFile: string;
  readonly genFile: string;
  readonly decls: readonly Decl[];
}

function tsType(t: TypeSpec): string {
  switch (t.kind) {
    case 'text':
      return 'string';
    case 'int':
    case 'real':
      return 'number';
    case 'bool':
      return 'boolean';
    case 'any':
      return 'unknown';
    case 'map':
      return 'JsonMap';
    case 'record':
    case 'enum':
      return t.ref!;
    case 'list': {
      const e = tsType(t.elem!);
      return `readonly ${e.includes(' ') ? `(${e})` : e}[]`;
    }
    case 'mapOf':
      return `{ readonly [key: string]: ${tsType(t.elem!)} }`;
  }
}

/** The type a field holds: its kind's, or the class its converter gives (imported into the generated file). */
function fieldType(e: Emitter, f: Field, owner: string): string {
  const ref = f.spec.valueType;
  if (ref === undefined) return tsType(f.type);
  const { module, fn } = parseExt(ref, owner);
  e.importName(module, `type ${fn}`);
  return fn;
}

function refsOf(t: TypeSpec, out: Set<string>): void {
  if (t.ref) out.add(t.ref);
  if (t.elem) refsOf(t.elem, out);
}

function fieldNullable(f: Field): boolean {
  return !f.spec.isRequired && !f.spec.hasDefault;
}

function parseExt(ref: string, owner: string): { module: string; fn: string } {
  const [module, fn] = ref.split('#');
  if (!module || !fn) throw new Error(`${owner}: a hand-written reference must read "./file.ts#function", got ${ref}`);
  return { module, fn };
}

class Emitter {
  private readonly imports = new Map<string, Set<string>>();
  private readonly lines: string[] = [];
  readonly runtime = new Set<string>();
  readonly runtimeTypes = new Set<string>();
  /** Classes whose one-pass reader keeps its fields' `DecodeField`s in a module variable. */
  readonly fieldCaches: string[] = [];

  importName(module: string, name: string): void {
    const names = this.imports.get(module) ?? new Set<string>();
    this.imports.set(module, names);
    names.add(name);
  }

  push(...lines: string[]): void {
    this.lines.push(...lines);
  }

  text(header: string, runtimeSpec: string, declSpec: string): string {
    const out = [header, ''];
    const values = [...this.runtime].sort();
    const types = [...this.runtimeTypes].sort().map((n) => `type ${n}`);
    out.push(`import { ${[...values, ...types].join(', ')} } from '${runtimeSpec}';`);
    out.push(`import * as decl from '${declSpec}';`);
    for (const [module, names] of [...this.imports].sort(([a], [b]) => a.localeCompare(b))) {
      out.push(`import { ${[...names].sort().join(', ')} } from '${module}';`);
    }
    if (this.fieldCaches.length) {
      out.push('', ...this.fieldCaches.map((n) => `let ${n}$fields: readonly DecodeField[] | undefined;`));
    }
    out.push('', ...this.lines);
    return `${out.join('\n').trimEnd()}\n`;
  }
}

function emitExtMembers(
  e: Emitter,
  owner: string,
  options: {
    getters?: { readonly [n: string]: string };
    methods?: { readonly [n: string]: string };
    statics?: { readonly [n: string]: string };
  },
): void {
  const alias = (kind: string, name: string, ref: string) => {
    const { module, fn } = parseExt(ref, owner);
    const local = `${owner}_${kind}_${name}`;
    e.importName(module, `${fn} as ${local}`);
    return local;
  };
  for (const [name, ref] of Object.entries(options.getters ?? {})) {
    const fn = alias('get', name, ref);
    e.push(`  get ${name}(): ReturnType<typeof ${fn}> {`, `    return ${fn}(this);`, '  }');
  }
  for (const [name, ref] of Object.entries(options.methods ?? {})) {
    const fn = alias('method', name, ref);
    e.runtimeTypes.add('Tail');
    e.push(
      `  ${name}(...args: Tail<Parameters<typeof ${fn}>>): ReturnType<typeof ${fn}> {`,
      `    return ${fn}(this, ...args);`,
      '  }',
    );
  }
  for (const [name, ref] of Object.entries(options.statics ?? {})) {
    const fn = alias('static', name, ref);
    e.push(
      `  static ${name}(...args: Parameters<typeof ${fn}>): ReturnType<typeof ${fn}> {`,
      `    return ${fn}(...args);`,
      '  }',
    );
  }
}

/**
 * The expression that reads one field's value (null for a JSON null) in a one-pass reader; `f` is the code of
 * the field's `DecodeField`.
 */
function readExpr(field: Field, f: string): string {
  if (field.spec.converter) return `s.converted(${f})`;
  const t = field.type;
  switch (t.kind) {
    case 'text':
      return 's.str()';
    case 'int':
      return 's.int()';
    case 'real':
      return 's.real()';
    case 'bool':
      return 's.bool()';
    case 'any':
      return 's.any()';
    case 'map':
      return 's.map()';
    case 'record':
      return `s.record(${t.ref}[DECODE])`;
    case 'enum':
      return `s.enumField(${f})`;
    case 'list': {
      const e = t.elem!;
      if (e.kind === 'text') return 's.listStr()';
      if (e.kind === 'int') return 's.listInt()';
      if (e.kind === 'real') return 's.listReal()';
      if (e.kind === 'record') return `s.listOf(${e.ref}[DECODE])`;
      return `s.typed(${f}.type)`;
    }
    case 'mapOf':
      return `s.typed(${f}.type)`;
  }
}

/** Whether reading the field needs its `DecodeField`. */
function needsField(field: Field): boolean {
  if (field.spec.converter || field.spec.hasDefault) return true;
  const t = field.type;
  if (t.kind === 'enum' || t.kind === 'mapOf') return true;
  return t.kind === 'list' && !['text', 'int', 'real', 'record'].includes(t.elem!.kind);
}

/** The one-pass reader of a record: a switch on the key's hash, then one named store per field. */
function emitDecoder(e: Emitter, d: RecordDecl): void {
  const fields = Object.entries(d.fields);
  e.runtime.add('DECODE');
  e.runtimeTypes.add('Scanner');
  e.push(`  static [DECODE](s: Scanner): ${d.name} {`);
  if (d.options.reader) {
    e.push(`    return ${d.name}.fromJson(s.raw());`, '  }');
    return;
  }
  const usesFields = fields.some(([, f]) => needsField(f));
  if (usesFields) {
    e.runtime.add('decodeFields');
    e.runtimeTypes.add('DecodeField');
    e.fieldCaches.push(d.name);
    e.push(`    const c = (${d.name}$fields ??= decodeFields(${d.name}));`);
  }
  fields.forEach(([, f], i) => {
    e.push(`    let v${i}: unknown${f.spec.converter ? '' : ' = null'};`);
  });
  const words = Math.ceil(fields.length / 32);
  for (let w = 0; w < words; w++) e.push(`    let seen${w} = 0;`);
  e.push('    let other: string[] | null = null;', '    if (s.open()) {', '      do {');
  if (fields.length > 0) {
    e.push(`        switch (s.key(${d.name}$keys)) {`);
    fields.forEach(([, f], i) => {
      const word = `seen${i >> 5}`;
      const bit = 1 << (i & 31);
      e.push(
        `          case ${i}:`,
        `            if (${word} & ${bit}) s.giveUp();`,
        `            ${word} |= ${bit};`,
        `            v${i} = ${readExpr(f, `c[${i}]!`)};`,
        '            continue;',
      );
    });
    e.push('        }');
  } else {
    e.push(`        s.key(${d.name}$keys);`);
  }
  e.push('        other = s.other(other);', '      } while (s.more());', '    }');
  const args: string[] = [];
  fields.forEach(([, f], i) => {
    if (f.spec.converter) {
      e.push(`    if (!(seen${i >> 5} & ${1 << (i & 31)})) v${i} = c[${i}]!.read(undefined);`);
      args.push(`v${i}`);
    } else if (f.spec.hasDefault) {
      args.push(`v${i} ?? c[${i}]!.defaultValue`);
    } else {
      if (f.spec.isRequired) e.push(`    if (v${i} === null) s.giveUp();`);
      args.push(`v${i}`);
    }
  });
  e.push(`    return new ${d.name}$make(${args.join(', ')}) as ${d.name};`, '  }');
}

/** Builds a record from its field values with one named store each, so that it keeps fast properties. */
function emitMaker(e: Emitter, d: RecordDecl): void {
  const fields = Object.keys(d.fields);
  e.runtimeTypes.add('RecordMaker');
  if (d.options.read !== false && !d.options.reader) {
    e.runtime.add('KeyTable');
    const keys = Object.entries(d.fields).map(([name, f]) => JSON.stringify(f.spec.jsonKey ?? name));
    e.push(`const ${d.name}$keys = new KeyTable([${keys.join(', ')}]);`, '');
  }
  e.push(
    `const ${d.name}$make = function (this: Record<string, unknown>${fields.map((_, i) => `, v${i}: unknown`).join('')}) {`,
    ...fields.map((name, i) => `  this.${name} = v${i};`),
    '  Object.freeze(this);',
    '} as unknown as RecordMaker;',
    '',
  );
}

function emitRefs(refs: Set<string>): string {
  const names = [...refs].sort();
  return names.length === 0 ? '() => ({})' : `() => ({ ${names.join(', ')} })`;
}

function emitRecord(e: Emitter, d: RecordDecl): void {
  const fields = Object.entries(d.fields);
  const refs = new Set<string>();
  for (const [, f] of fields) refsOf(f.type, refs);
  e.runtime.add('RecordBase');
  e.runtime.add('bindRecord');
  if (fields.some(([, f]) => f.type.kind === 'map')) e.runtimeTypes.add('JsonMap');

  const initProps = fields.map(([name, f]) => {
    const type = fieldType(e, f, d.name);
    if (f.spec.isRequired) return `  readonly ${name}: ${type};`;
    if (f.spec.isCtorRequired) return `  readonly ${name}: ${type} | null;`;
    if (f.spec.hasDefault) return `  readonly ${name}?: ${type};`;
    return `  readonly ${name}?: ${type} | null;`;
  });
  const anyRequired = fields.some(([, f]) => f.spec.isRequired || f.spec.isCtorRequired);

  if (d.options.doc) e.push(`/** ${d.options.doc} */`);
  e.push(`export type ${d.name}Init = {`, ...initProps, '};', '');
  if (d.options.copy !== false) {
    e.runtimeTypes.add('ChangesOf');
    e.push(`export type ${d.name}Changes = ChangesOf<${d.name}, ${d.name}Init>;`, '');
  }
  e.push(`export class ${d.name} extends RecordBase {`);
  for (const [name, f] of fields) {
    e.push(`  declare readonly ${name}: ${fieldType(e, f, d.name)}${fieldNullable(f) ? ' | null' : ''};`);
  }
  if (fields.length) e.push('');
  e.runtime.add('initValues');
  e.push(
    `  constructor(init: ${d.name}Init${anyRequired ? '' : ' = {}'}) {`,
    '    super();',
    ...(fields.length ? [`    const v = initValues(${d.name}, init);`] : []),
    ...fields.map(
      ([name, f], i) => `    this.${name} = v[${i}] as ${fieldType(e, f, d.name)}${fieldNullable(f) ? ' | null' : ''};`,
    ),
    '    Object.freeze(this);',
    '  }',
  );
  if (d.options.read !== false) {
    if (d.options.reader) {
      const { module, fn } = parseExt(d.options.reader, d.name);
      const local = `${d.name}_reader`;
      e.importName(module, `${fn} as ${local}`);
      e.push(
        '',
        `  static fromJson(json: unknown, path?: string): ${d.name} {`,
        `    return ${local}(json, path);`,
        '  }',
      );
    } else {
      e.runtime.add('readRecord');
      e.push(
        '',
        `  static fromJson(json: unknown, path?: string): ${d.name} {`,
        `    return readRecord<${d.name}>(${d.name}, json, path);`,
        '  }',
      );
    }
  }
  if (d.options.copy !== false) {
    e.runtime.add('copyRecord');
    e.push(
      '',
      `  copyWith(changes: ${d.name}Changes = {}): ${d.name} {`,
      '    return copyRecord(this, changes);',
      '  }',
    );
  }
  if (d.options.read !== false) {
    e.push('');
    emitDecoder(e, d);
  }
  emitExtMembers(e, d.name, d.options);
  e.push('}', '');
  emitMaker(e, d);
  e.push(`bindRecord(${d.name}, decl.${d.name}, ${emitRefs(refs)}, ${d.name}$make);`, '');
}

function emitWrapper(e: Emitter, d: WrapperDecl): void {
  const refs = new Set<string>();
  refsOf(d.data.type, refs);
  e.runtime.add('BaseResponse');
  e.runtime.add('bindRecord');
  e.runtime.add('readWrapper');
  e.runtime.add('DECODE');
  e.runtime.add('decodeFields');
  e.runtime.add('decodeWrapper');
  e.runtimeTypes.add('Scanner');
  e.runtimeTypes.add('DecodeField');
  e.fieldCaches.push(d.name);
  if (d.data.type.kind === 'map') e.runtimeTypes.add('JsonMap');
  const type = `${fieldType(e, d.data, d.name)}${d.data.spec.isRequired ? '' : ' | null'}`;
  if (d.options.doc) e.push(`/** ${d.options.doc} */`);
  e.push(
    `export class ${d.name} extends BaseResponse {`,
    `  readonly data: ${type};`,
    '',
    `  constructor(data: ${type}${d.data.spec.isRequired ? '' : ' = null'}) {`,
    '    super();',
    '    this.data = data;',
    '  }',
    '',
    `  static override fromJson(json: unknown, path?: string): ${d.name} {`,
    `    return readWrapper<${d.name}>(${d.name}, json, path);`,
    '  }',
    '',
    `  static override [DECODE](s: Scanner): ${d.name} {`,
    `    const c = (${d.name}$fields ??= decodeFields(${d.name}));`,
    `    return decodeWrapper(s, ${d.name}, c[0], (s, f) => ${readExpr(d.data, 'f')});`,
    '  }',
    '}',
    '',
    `bindRecord(${d.name}, decl.${d.name}, ${emitRefs(refs)});`,
    '',
  );
}

const RESERVED_STATICS = new Set(['name', 'length', 'prototype', 'values', 'enumName', 'caller', 'arguments']);

function emitEnum(e: Emitter, d: EnumDecl): void {
  e.runtime.add('EnumMember');
  e.runtime.add('bindEnum');
  if (d.options.doc) e.push(`/** ${d.options.doc} */`);
  e.push(`export class ${d.name} extends EnumMember {`, `  static readonly enumName = '${d.name}';`);
  d.members.forEach((m, i) => {
    if (RESERVED_STATICS.has(m.name)) throw new Error(`${d.name}: member name ${m.name} is reserved`);
    e.push(
      `  static readonly ${m.name}: ${d.name} = new ${d.name}('${d.name}', '${m.name}', ${JSON.stringify(m.wire)}, ${i});`,
    );
  });
  e.push(
    `  static readonly values: readonly ${d.name}[] = [${d.members.map((m) => `${d.name}.${m.name}`).join(', ')}];`,
  );
  emitExtMembers(e, d.name, d.options);
  e.push('}', '', `bindEnum(${d.name}, decl.${d.name});`, '');
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const declFiles = [...findDeclFiles(join(root, 'src')), ...findDeclFiles(join(root, 'bench'))];
  const files: FileDecls[] = [];
  const owner = new Map<string, string>();
  for (const declFile of declFiles) {
    const mod = (await import(pathToFileURL(declFile).href)) as Record<string, unknown>;
    const decls: Decl[] = [];
    for (const [exportName, value] of Object.entries(mod)) {
      if (!isDecl(value)) continue;
      if (value.name !== exportName) throw new Error(`${declFile}: export ${exportName} declares ${value.name}`);
      const prev = owner.get(value.name);
      if (prev) throw new Error(`${value.name} is declared in ${prev} and ${declFile}`);
      owner.set(value.name, declFile);
      decls.push(value);
    }
    files.push({ declFile, genFile: declFile.replace(/\.decl\.ts$/, '.g.ts'), decls });
  }

  const problems: string[] = [];
  const expected = new Set<string>();
  for (const file of files) {
    const e = new Emitter();
    for (const d of file.decls) {
      if (d.declKind === 'record') emitRecord(e, d);
      else if (d.declKind === 'wrapper') emitWrapper(e, d);
      else emitEnum(e, d);
    }
    // Records and enums of other declaration files.
    const local = new Set(file.decls.map((d) => d.name));
    const used = new Set<string>();
    for (const d of file.decls) {
      if (d.declKind === 'record') for (const f of Object.values(d.fields)) refsOf(f.type, used);
      if (d.declKind === 'wrapper') refsOf(d.data.type, used);
    }
    for (const name of used) {
      if (local.has(name)) continue;
      const from = owner.get(name);
      if (!from) problems.push(`${relative(root, file.declFile)}: ${name} is not declared anywhere`);
      else e.importName(spec(file.genFile, from.replace(/\.decl\.ts$/, '.g.ts')), name);
    }
    const header = `// Generated by tools/gen-records.ts from ${relative(dirname(file.genFile), file.declFile)}. Do not edit.`;
    const text = e.text(header, spec(file.genFile, RUNTIME), spec(file.genFile, file.declFile));
    expected.add(file.genFile);
    let current: string | null = null;
    try {
      current = readFileSync(file.genFile, 'utf8');
    } catch {
      current = null;
    }
    if (current !== text) {
      if (check) problems.push(`${relative(root, file.genFile)} is out of date`);
      else writeFileSync(file.genFile, text);
    }
  }
  for (const gen of [...findGenerated(join(root, 'src')), ...findGenerated(join(root, 'bench'))]) {
    if (expected.has(gen)) continue;
    // Other generators write *.g.ts files too; only ours carry this header.
    if (!readFileSync(gen, 'utf8').startsWith('// Generated by tools/gen-records.ts')) continue;
    if (check) problems.push(`${relative(root, gen)} has no declaration file`);
    else rmSync(gen);
  }
  if (problems.length) {
    console.error(problems.join('\n'));
    console.error(check ? 'Run `npm run gen` and commit the result.' : '');
    process.exit(1);
  }
  console.log(
    `records: ${files.reduce((n, f) => n + f.decls.length, 0)} declarations in ${files.length} files${check ? ' are in sync' : ''}`,
  );
}

await main();
