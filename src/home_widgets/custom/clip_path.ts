// The dome shape of the semicircle snack bars, offered to the widget tree as the node type "ClipPath": a card
// whose sides start at half height and whose top rises to a quarter of the height at the centre.

import { child } from '../basic/nested.ts';
import { type Clip, parseClip } from '../utils/encodings.ts';
import { own, required, text } from '../utils/kinds.ts';
import type { JsonObject, ParseContext, WidgetParser, WidgetSpec } from '../widget_tree.ts';

export const SEMI_CIRCLE_CLIPPER = 'SemiCircleClipper';

export interface ClipPathSpec extends WidgetSpec {
  readonly kind: 'ClipPath';
  /** True for the dome; any other clipper clips the child to its box. */
  readonly semiCircle: boolean;
  readonly clipBehavior: Clip;
  readonly child: WidgetSpec | null;
}

export class ClipPathParser implements WidgetParser {
  readonly widgetName = 'ClipPath';
  parse(node: JsonObject, context: ParseContext): ClipPathSpec {
    const clipper = required(text(node, 'clipper'), 'clipper');
    const behavior = own(node, 'clipBehavior');
    return {
      kind: 'ClipPath',
      semiCircle: clipper === SEMI_CIRCLE_CLIPPER,
      clipBehavior: behavior === undefined || behavior === null ? 'antiAlias' : parseClip(behavior, 'hardEdge'),
      child: child(node, context),
    };
  }
}
