// The process-wide registry of node parsers and the walk that turns a JSON text into a checked tree. Pure: no
// React and no DOM, so a page can be read (and refused) before anything of it is drawn.

import { DecodeError, readJson } from '../core/json/reader.ts';
import { defaultParsers } from './basic/default_parsers.ts';
import { reject, within } from './utils/kinds.ts';
import {
  isJsonObject,
  type JsonObject,
  type ParseContext,
  type WidgetParser,
  type WidgetSpec,
  WidgetTreeRejected,
} from './widget_tree.ts';

/** Deepest nesting of arrays and objects in a page text. */
export const MAX_TREE_DEPTH = 128;
/** Most nodes in one tree. */
export const MAX_TREE_NODES = 10_000;
/** Longest page text, in UTF-16 code units (2 MiB). */
export const MAX_TREE_LENGTH = 2 * 1024 * 1024;

export type LogLevel = 'info' | 'warning';
export type LogRecord = { readonly level: LogLevel; readonly message: string };

/** The builder's diagnostics. Nothing in the app listens; tests and the dev tools may. */
export const log = {
  listeners: new Set<(record: LogRecord) => void>(),
  listen(listener: (record: LogRecord) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  },
  info(message: string): void {
    for (const l of this.listeners) l({ level: 'info', message });
  },
  warning(message: string): void {
    for (const l of this.listeners) l({ level: 'warning', message });
  },
};

let _parsers: WidgetParser[] | null = null;
const _widgetNameParserMap = new Map<string, WidgetParser>();
let mapped = false;

function parsers(): WidgetParser[] {
  _parsers ??= defaultParsers();
  return _parsers;
}

/** Registers a parser; for its type name, the parser registered last builds the nodes. */
export function addParser(parser: WidgetParser): void {
  log.info("add custom widget parser, make sure you don't overwirte the widget type.");
  parsers().push(parser);
  _widgetNameParserMap.set(parser.widgetName, parser);
}

/** Enters the parser list into the map, once for the life of the process. */
export function initDefaultParsersIfNess(): void {
  if (mapped) return;
  for (const parser of parsers()) _widgetNameParserMap.set(parser.widgetName, parser);
  mapped = true;
}

/** The registered parsers in list order (a name registered twice stands twice). */
export function registeredParsers(): readonly WidgetParser[] {
  return parsers();
}

/** The parser that builds nodes of `type`, if any. */
export function parserFor(type: string): WidgetParser | undefined {
  initDefaultParsersIfNess();
  return _widgetNameParserMap.get(type);
}

class TreeWalk implements ParseContext {
  private count = 0;
  private depth = 0;

  node(value: unknown): WidgetSpec | null {
    if (value === null || value === undefined) return null;
    if (!isJsonObject(value)) reject('Expected a node (an object) or null');
    if (++this.count > MAX_TREE_NODES) {
      throw new WidgetTreeRejected(`More than ${MAX_TREE_NODES} nodes`, '$', 'tooManyNodes');
    }
    const type = Object.hasOwn(value, 'type') ? value.type : undefined;
    if (type === undefined || type === null) return null;
    if (typeof type !== 'string') reject('Expected the type name as a text or null', 'type');
    const parser = _widgetNameParserMap.get(type);
    if (parser === undefined) {
      log.warning(`Not support parser type: ${type}`);
      return null;
    }
    // Objects handed in directly (not from a text) have no depth bound of the reader, and may even be cyclic.
    if (++this.depth > MAX_TREE_DEPTH) {
      throw new WidgetTreeRejected(`Nesting deeper than ${MAX_TREE_DEPTH} levels`, '$', 'tooDeep');
    }
    try {
      return parser.parse(value as JsonObject, this);
    } finally {
      this.depth--;
    }
  }

  nodes(value: unknown): WidgetSpec[] {
    if (!Array.isArray(value)) reject('Expected an array of nodes');
    const out: WidgetSpec[] = [];
    for (let i = 0; i < value.length; i++) {
      const entry: unknown = value[i];
      if (entry !== null && !isJsonObject(entry)) reject('Expected a node (an object) or null', i);
      let spec: WidgetSpec | null;
      try {
        spec = this.node(entry);
      } catch (error) {
        throw within(i, error);
      }
      if (spec !== null) out.push(spec);
    }
    return out;
  }
}

/** One node (or null) of an already decoded value. */
export function parseNode(value: unknown): WidgetSpec | null {
  initDefaultParsersIfNess();
  return new TreeWalk().node(value);
}

/** An array of nodes of an already decoded value. */
export function parseNodes(value: unknown): WidgetSpec[] {
  initDefaultParsersIfNess();
  return new TreeWalk().nodes(value);
}

/** Deepest bracket nesting outside strings; read only to name a refusal of the reader. */
function nestingOf(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92) i++;
      else if (c === 34) inString = false;
    } else if (c === 34) inString = true;
    else if (c === 123 || c === 91) deepest = Math.max(deepest, ++depth);
    else if (c === 125 || c === 93) depth--;
  }
  return deepest;
}

/** Reads a page text into a checked tree, or null for the text `null`. Throws `WidgetTreeRejected`. */
export function parseTree(text: string): WidgetSpec | null {
  initDefaultParsersIfNess();
  if (text.length > MAX_TREE_LENGTH) {
    throw new WidgetTreeRejected(`Text longer than ${MAX_TREE_LENGTH} characters`, '$', 'tooLong');
  }
  let decoded: unknown;
  try {
    decoded = readJson(text, { maxDepth: MAX_TREE_DEPTH, maxLength: MAX_TREE_LENGTH });
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    const kind = nestingOf(text) > MAX_TREE_DEPTH ? 'tooDeep' : 'malformed';
    throw new WidgetTreeRejected(error.reason, error.path, kind);
  }
  if (decoded !== null && !isJsonObject(decoded)) reject('The tree must be an object or null');
  return new TreeWalk().node(decoded);
}

/** Test support: back to the state of a fresh process. */
export function resetRegistryForTests(): void {
  _parsers = null;
  _widgetNameParserMap.clear();
  mapped = false;
  log.listeners.clear();
}
