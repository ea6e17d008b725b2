// `npm run boundaries`: the import rules of .dependency-cruiser.cjs, and no cycle between the top-level folders of
// src/ (each feature counts as a folder of its own), read from dependency-cruiser's report. Tests, test helpers
// and gallery pages are left out of the folder graph: they may wire real collaborators from above their folder.

import { existsSync, readFileSync } from 'node:fs';

/** The folder a module belongs to: `screens/<feature>` for a feature, else its top-level folder or file. */
export function folderOf(path: string): string | null {
  const parts = path.split('/');
  if (parts[0] !== 'src' || parts.length < 2) return null;
  if (parts.length === 2) return parts[1] ?? null;
  if (parts[1] === 'screens' && parts.length > 3) return `screens/${parts[2]}`;
  return parts[1] ?? null;
}

const TEST = /(\.test\.tsx?$|\.testing\.ts$|\/testing\/|^src\/test_setup\.ts$|\.gallery\.tsx?$)/;

export interface ModuleImports {
  readonly source: string;
  readonly dependencies: readonly { readonly resolved: string; readonly module?: string }[];
}

/** Reads a module's text by its path (`src/…`); null when there is none. */
export type SourceReader = (path: string) => string | null;

// A route is a location: opening another feature's page makes neither feature depend on the other, so an
// import that takes only a feature's routes (what its routes.ts exports, from it or through its index.ts) is no edge.
const IMPORT_FROM =
  /\b(?:import|export)\s+(type\s+)?(\{[^}]*\}|\*(?:\s+as\s+\w+)?|\w+(?:\s*,\s*\{[^}]*\})?)\s*from\s*['"]([^'"]+)['"]/g;
const EXPORTED = /^export\s+(?:declare\s+)?(?:abstract\s+)?(?:class|const|let|type|function|interface|enum)\s+(\w+)/gm;
/** `export { A, B as C } from '…'`: the names a routes.ts passes on from a file of its own (a tab's routes). */
const REEXPORTED = /^export\s+(?:type\s+)?\{([^}]*)\}\s*from\s*['"][^'"]+['"]/gm;

/** The names a module's text imports from the specifier; null when it takes more than named bindings. */
export function importedNames(text: string, specifier: string): string[] | null {
  const names: string[] = [];
  for (const match of text.matchAll(IMPORT_FROM)) {
    if (match[3] !== specifier) continue;
    const clause = match[2] ?? '';
    if (!clause.startsWith('{')) return null;
    for (const part of clause.slice(1, -1).split(',')) {
      const name = part
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)[0]
        ?.trim();
      if (name) names.push(name);
    }
  }
  return names.length > 0 ? names : null;
}

/** The names a routes.ts declares as exports or passes on from another file. */
export function exportedNames(text: string): Set<string> {
  const names = new Set([...text.matchAll(EXPORTED)].map((match) => match[1] ?? ''));
  for (const match of text.matchAll(REEXPORTED)) {
    for (const part of (match[1] ?? '').split(',')) {
      const name = part
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)
        .at(-1)
        ?.trim();
      if (name) names.add(name);
    }
  }
  return names;
}

/**
 * True when the import only opens pages: every name it takes from a feature's routes.ts, or from its index.ts, is
 * one of its routes.
 */
function onlyRoutes(source: string, dependency: ModuleImports['dependencies'][number], read: SourceReader): boolean {
  if (!dependency.module || !/\/(index|routes)\.ts$/.test(dependency.resolved)) return false;
  const routes = read(dependency.resolved.replace(/index\.ts$/, 'routes.ts'));
  const text = read(source);
  if (routes === null || text === null) return false;
  const names = importedNames(text, dependency.module);
  const declared = exportedNames(routes);
  return names?.every((name) => declared.has(name)) ?? false;
}

/** The folder-to-folder imports of shipped modules; with a reader, imports of routes only are left out. */
export function folderEdges(modules: readonly ModuleImports[], read?: SourceReader): Map<string, Set<string>> {
  const edges = new Map<string, Set<string>>();
  for (const module of modules) {
    if (TEST.test(module.source)) continue;
    const from = folderOf(module.source);
    if (from === null) continue;
    for (const dependency of module.dependencies) {
      const to = folderOf(dependency.resolved);
      if (to === null || to === from) continue;
      if (read && onlyRoutes(module.source, dependency, read)) continue;
      const targets = edges.get(from) ?? new Set<string>();
      targets.add(to);
      edges.set(from, targets);
    }
  }
  return edges;
}

/** The groups of folders that reach each other (strongly connected, more than one folder), each sorted. */
export function folderCycles(edges: ReadonlyMap<string, ReadonlySet<string>>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  let next = 0;
  const visit = (node: string) => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const target of edges.get(node) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(node, Math.min(low.get(node) ?? 0, low.get(target) ?? 0));
      } else if (onStack.has(target)) {
        low.set(node, Math.min(low.get(node) ?? 0, index.get(target) ?? 0));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop();
      if (member === undefined) break;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1) cycles.push(group.sort());
  };
  for (const node of [...edges.keys()].sort()) if (!index.has(node)) visit(node);
  return cycles.sort((a, b) => (a[0] ?? '').localeCompare(b[0] ?? ''));
}

interface CruiseResult {
  readonly modules: readonly ModuleImports[];
  readonly summary: {
    readonly violations: readonly {
      readonly rule: { readonly name: string };
      readonly from: string;
      readonly to: string;
    }[];
  };
}

/** Reads depcruise's JSON report from standard input (`depcruise … --output-type json | node tools/boundaries.ts`). */
async function main(): Promise<void> {
  const chunks: Buffer[] = [];
  for await (const chunk of process.stdin) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  if (text.trim() === '') {
    console.error('No dependency report on standard input: dependency-cruiser did not run.');
    process.exit(2);
  }
  const result = JSON.parse(text) as CruiseResult;
  const problems: string[] = result.summary.violations.map((v) => `${v.rule.name}: ${v.from} → ${v.to}`);
  const read: SourceReader = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : null);
  for (const cycle of folderCycles(folderEdges(result.modules, read))) {
    problems.push(`folder cycle: ${cycle.join(' ↔ ')}`);
  }
  if (problems.length === 0) {
    console.log(`Import boundaries hold (${result.modules.length} modules).`);
    return;
  }
  console.error(problems.join('\n'));
  console.error(`${problems.length} import boundary violation(s).`);
  process.exit(1);
}

if (import.meta.main) await main();
