// The shapes every node type shares: the parsed tree, the rejection, the parser and click-listener interfaces.
// Parsing is pure (no React, no DOM): a page is read and checked in full before anything of it is drawn.

import { DecodeError, JsonReal } from '../core/json/reader.ts';

/** Why a tree was refused. The limits each have their own name so callers and logs can tell them apart. */
export type RejectionKind = 'malformed' | 'tooDeep' | 'tooManyNodes' | 'tooLong' | 'invalid';

/** A tree that is not built at all: no part of it is drawn. `path` names the offending value. */
export class WidgetTreeRejected extends DecodeError {
  readonly kind: RejectionKind;
  constructor(reason: string, path = '$', kind: RejectionKind = 'invalid') {
    super(reason, path);
    this.name = 'WidgetTreeRejected';
    this.kind = kind;
  }
}

/** The receiver of click events. One listener serves a whole tree. */
export interface ClickListener {
  onClicked(event: string | null): void;
  /** The words for where `event` leads, naming a control the page gives no text; null when none is known. */
  labelOf?(event: string | null): string | null;
}

/** One parsed node, ready to draw. `kind` selects the component that draws it. */
export interface WidgetSpec {
  readonly kind: string;
}

/** A decoded JSON object (null prototype when it comes from the reader). */
export type JsonObject = { readonly [key: string]: unknown };

/** What a parser needs to read its nested nodes. */
export interface ParseContext {
  /** One node, or null when it yields nothing (absent type, unknown type, JSON null). */
  node(value: unknown): WidgetSpec | null;
  /** An array of nodes; entries that yield nothing leave no gap. */
  nodes(value: unknown): WidgetSpec[];
}

/** The parser of one node type. It keeps no state between nodes. */
export interface WidgetParser {
  readonly widgetName: string;
  parse(node: JsonObject, context: ParseContext): WidgetSpec;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal);
}
