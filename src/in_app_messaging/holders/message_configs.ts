// The configuration records of in-app messages, one per presentation type, read from a message's "config".
// Bodies stay raw JSON widget trees until the message is shown. A required key that is missing or a key of the
// wrong kind fails the whole record; unknown keys are ignored. Records compare by identity.

import {
  type BorderSideSpec,
  type Color,
  type CornerRadii,
  type Insets,
  parseBorderRadius,
  parseBorderSide,
  parseEdgeInsetsGeometry,
  parseHexColor,
  parseTextStyle,
  type TextStyleSpec,
} from '../../home_widgets/index.ts';
import { isJsonMap, type JsonMap } from './throttler.ts';

/**
 * Raised for a key that is missing or of the wrong kind, with that key in the message. The runtime
 * catches it where it builds a record and logs it, so the message is not shown.
 */
export class MessageConfigError extends Error {
  constructor(key: string, reason: string) {
    super(`"${key}": ${reason}`);
    this.name = 'MessageConfigError';
  }
}

/** The value, or a failure when it is absent. */
export function nonNull<T>(value: T | null | undefined, key = 'value'): T {
  // Only null and undefined count as absent; 0, false and an empty text pass.
  if (value === null || value === undefined) throw new MessageConfigError(key, 'required');
  return value;
}

/**
 * Treats a JSON null like a missing key, so { "elevation": null } reads the same as {}. The
 * own-property check keeps names that every object inherits from being taken for configuration.
 */
function present(config: JsonMap, key: string): unknown {
  const value = Object.hasOwn(config, key) ? config[key] : undefined;
  return value === null ? undefined : value;
}

/**
 * Null means absent and a wrong kind throws. The callers' ?? defaults therefore replace only what
 * was left out, and never hide a value of the wrong kind.
 */
function textOf(config: JsonMap, key: string): string | null {
  const value = present(config, key);
  if (value === undefined) return null;
  if (typeof value !== 'string') throw new MessageConfigError(key, 'must be a text');
  return value;
}

/**
 * An explicit false has to survive: the callers apply their defaults with ??, and with || a
 * "dismissible": false would turn into true.
 */
function boolOf(config: JsonMap, key: string): boolean | null {
  const value = present(config, key);
  if (value === undefined) return null;
  if (typeof value !== 'boolean') throw new MessageConfigError(key, 'must be a boolean');
  return value;
}

function numberOf(config: JsonMap, key: string): number | null {
  const value = present(config, key);
  if (value === undefined) return null;
  // JSON text such as 1e999 parses to Infinity, which typeof still calls a number; the finite
  // check refuses it.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new MessageConfigError(key, 'must be a number');
  return value;
}

function intOf(config: JsonMap, key: string): number | null {
  const value = numberOf(config, key);
  // 2500 and 2500.0 are the same number here and pass, while 2500.5 fails the record.
  if (value !== null && !Number.isInteger(value)) throw new MessageConfigError(key, 'must be a whole number');
  return value;
}

function objectOf(config: JsonMap, key: string): JsonMap | null {
  const value = present(config, key);
  if (value === undefined) return null;
  if (!isJsonMap(value)) throw new MessageConfigError(key, 'must be an object');
  return value;
}

/**
 * Runs one of the imported parsers and renames its failure after the configuration key, so that
 * the log tells which key was at fault.
 */
function wrapped<T>(key: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    // A failure that already names a key passes unchanged: a "side" that is no object is reported
    // as "side", not wrapped again as "shape.side".
    if (error instanceof MessageConfigError) throw error;
    throw new MessageConfigError(key, error instanceof Error ? error.message : String(error));
  }
}

/**
 * An absent colour reaches the parser as null and has to come back as null, because the callers'
 * defaults hang on it: a dialog with only a body gets DEFAULT_BARRIER this way.
 */
function colorOf(config: JsonMap, key: string): Color | null {
  const text = textOf(config, key);
  return wrapped(key, () => parseHexColor(text));
}

function insetsOf(config: JsonMap, key: string): Insets | null {
  const text = textOf(config, key);
  return wrapped(key, () => parseEdgeInsetsGeometry(text));
}

/** The member whose name equals the given name (case-sensitive), or none. */
export function parseEnum<T extends string>(members: readonly T[], name: unknown): T | null {
  // A value that is no text gives null instead of failing. So "clipBehavior": 5 ends in the
  // default, while "barrierColor": 5 fails the dialog.
  if (typeof name !== 'string') return null;
  // The list is widened to plain strings because includes would otherwise accept only a member of
  // T, which is the very thing being tested.
  return (members as readonly string[]).includes(name) ? (name as T) : null;
}

/**
 * The JSON already holds milliseconds, so nothing is converted; null passes through for the
 * caller's ?? default.
 */
export function parseDuration(milliseconds: number | null): number | null {
  return milliseconds;
}

/**
 * A shape has its corner radii in every case; only the side may be missing.
 */
export interface ShapeSpec {
  readonly side: BorderSideSpec | null;
  readonly borderRadius: CornerRadii;
}

/** A rounded-rectangle border: none without "side" and "borderRadius"; "borderRadius" is then required. */
export function parseShape(value: JsonMap | null): ShapeSpec | null {
  if (value === null) return null;
  // Own-key checks, unlike present(), count a null as given. { "borderRadius": null } is therefore
  // not "no shape": it goes on and fails as required.
  const hasSide = Object.hasOwn(value, 'side');
  if (!hasSide && !Object.hasOwn(value, 'borderRadius')) return null;
  const side = hasSide ? wrapped('shape.side', () => parseBorderSide(objectOf(value, 'side'))) : null;
  // Reached with a side alone too, so { "side": {...} } without a radius fails the record instead
  // of drawing square corners.
  const radius = nonNull(textOf(value, 'borderRadius'), 'shape.borderRadius');
  return { side, borderRadius: wrapped('shape.borderRadius', () => parseBorderRadius(radius)) };
}

function shapeOf(config: JsonMap, key: string): ShapeSpec | null {
  return parseShape(objectOf(config, key));
}

/**
 * The body is checked only for being an object; its widgets are not read here, so a fault inside
 * the tree does not show up at this point.
 */
function bodyOf(config: JsonMap, key = 'body'): JsonMap {
  return nonNull(objectOf(config, key), key);
}

/**
 * The list serves twice: parseEnum searches it at run time, and the type is derived from it. A
 * name added here is thereby accepted in both places.
 */
export const CLIPS = ['none', 'hardEdge', 'antiAlias', 'antiAliasWithSaveLayer'] as const;
export type ClipName = (typeof CLIPS)[number];

/** Black at 54 % opacity. */
const DEFAULT_BARRIER = 0x8a000000;
/**
 * The top byte is the alpha: ff is opaque, and the 8a of the barrier above is 138 of 255, about 54
 * %.
 */
const STANDARD_BLUE = 0xff2196f3;
const WHITE = 0xffffffff;

/**
 * The only record besides the web view's that requires a text of its own at the top level: without
 * "tag" there is no banner.
 */
export class BannerConfig {
  readonly tag: string;
  readonly body: JsonMap;
  readonly dismissible: boolean;
  constructor(config: JsonMap) {
    this.tag = nonNull(textOf(config, 'tag'), 'tag');
    this.body = bodyOf(config);
    this.dismissible = boolOf(config, 'dismissible') ?? true;
  }
}

/**
 * Only the body is required. Fields typed with null keep "not given" visible to whatever shows the
 * dialog; the others are filled in here.
 */
export class DialogConfig {
  readonly body: JsonMap;
  readonly barrierLabel: string | null;
  readonly barrierColor: Color;
  readonly barrierDismissible: boolean;
  readonly useRootNavigator: boolean;
  readonly useSafeArea: boolean;
  readonly elevation: number | null;
  readonly clipBehavior: ClipName;
  readonly backgroundColor: Color | null;
  readonly insetAnimationDuration: number;
  readonly insetPadding: Insets;
  readonly shape: ShapeSpec | null;
  constructor(config: JsonMap) {
    this.body = bodyOf(config);
    this.barrierLabel = textOf(config, 'barrierLabel');
    this.barrierColor = colorOf(config, 'barrierColor') ?? DEFAULT_BARRIER;
    this.barrierDismissible = boolOf(config, 'barrierDismissible') ?? true;
    this.useRootNavigator = boolOf(config, 'useRootNavigator') ?? true;
    this.useSafeArea = boolOf(config, 'useSafeArea') ?? true;
    this.elevation = numberOf(config, 'elevation');
    // Read with present() and not textOf(), so that a value of the wrong kind also reaches
    // parseEnum and ends in the default.
    this.clipBehavior = parseEnum(CLIPS, present(config, 'clipBehavior')) ?? 'none';
    this.backgroundColor = colorOf(config, 'backgroundColor');
    // ?? keeps a 0, so a message can ask for no inset animation at all; only an absent key gives
    // 100 ms.
    this.insetAnimationDuration = parseDuration(intOf(config, 'insetAnimationDuration')) ?? 100;
    this.insetPadding = insetsOf(config, 'insetPadding') ?? { left: 40, top: 24, right: 40, bottom: 24 };
    this.shape = shapeOf(config, 'shape');
  }
}

/**
 * Differs from the dialog where the same key is absent: the barrier colour stays null instead of
 * getting a default, and the clip falls back to antiAlias instead of none.
 */
export class BottomSheetConfig {
  readonly body: JsonMap;
  readonly elevation: number | null;
  readonly modalBarrierColor: Color | null;
  readonly backgroundColor: Color | null;
  readonly shape: ShapeSpec | null;
  readonly clipBehavior: ClipName;
  readonly isScrollControlled: boolean;
  readonly isDismissible: boolean;
  readonly enableDrag: boolean;
  constructor(config: JsonMap) {
    this.body = bodyOf(config);
    this.elevation = numberOf(config, 'elevation');
    this.modalBarrierColor = colorOf(config, 'modalBarrierColor');
    this.backgroundColor = colorOf(config, 'backgroundColor');
    this.shape = shapeOf(config, 'shape');
    this.clipBehavior = parseEnum(CLIPS, present(config, 'clipBehavior')) ?? 'antiAlias';
    this.isScrollControlled = boolOf(config, 'isScrollControlled') ?? true;
    this.isDismissible = boolOf(config, 'isDismissible') ?? true;
    this.enableDrag = boolOf(config, 'enableDrag') ?? true;
  }
}

/**
 * Optional as a whole, but once given it needs both label and url; their absence is reported with
 * the prefix "action." to tell them from keys of the snack bar.
 */
export class SnackBarActionConfig {
  readonly label: string;
  readonly url: string;
  readonly textColor: Color | null;
  readonly disabledTextColor: Color | null;
  constructor(config: JsonMap) {
    this.label = nonNull(textOf(config, 'label'), 'action.label');
    this.url = nonNull(textOf(config, 'url'), 'action.url');
    this.textColor = colorOf(config, 'textColor');
    this.disabledTextColor = colorOf(config, 'disabledTextColor');
  }
}

/**
 * Only null means no action. An empty object is built and throws for its label, which fails the
 * whole snack bar.
 */
export function parseSnackBarActionConfig(value: JsonMap | null): SnackBarActionConfig | null {
  return value === null ? null : new SnackBarActionConfig(value);
}

export const SNACK_BAR_BEHAVIORS = ['fixed', 'floating'] as const;
export const DISMISS_DIRECTIONS = ['vertical', 'horizontal', 'endToStart', 'startToEnd', 'up', 'down', 'none'] as const;

/**
 * Its duration counts milliseconds, while the expandable snack bar below counts seconds under the
 * same key: "duration": 12 is 12 ms here and 12 s there.
 */
export class SnackBarConfig {
  readonly body: JsonMap;
  readonly action: SnackBarActionConfig | null;
  readonly width: number | null;
  readonly elevation: number | null;
  /** Milliseconds. */
  readonly duration: number;
  readonly margin: Insets | null;
  readonly padding: Insets | null;
  readonly behavior: (typeof SNACK_BAR_BEHAVIORS)[number] | null;
  readonly dismissDirection: (typeof DISMISS_DIRECTIONS)[number];
  readonly backgroundColor: Color | null;
  readonly shape: ShapeSpec | null;
  constructor(config: JsonMap) {
    this.body = bodyOf(config);
    this.action = parseSnackBarActionConfig(objectOf(config, 'action'));
    this.width = numberOf(config, 'width');
    this.elevation = numberOf(config, 'elevation');
    this.duration = parseDuration(intOf(config, 'duration')) ?? 4000;
    this.margin = insetsOf(config, 'margin');
    this.padding = insetsOf(config, 'padding');
    // An absent or unknown behaviour stays null, while the dismiss direction below always ends in
    // a member of its list.
    this.behavior = parseEnum(SNACK_BAR_BEHAVIORS, present(config, 'behavior'));
    this.dismissDirection = parseEnum(DISMISS_DIRECTIONS, present(config, 'dismissDirection')) ?? 'down';
    this.backgroundColor = colorOf(config, 'backgroundColor');
    this.shape = shapeOf(config, 'shape');
  }
}

export const OVERFLOW_ALIGNMENTS = ['start', 'end', 'center'] as const;

export class MaterialBannerConfig {
  readonly body: JsonMap;
  readonly padding: Insets | null;
  readonly contentTextStyle: TextStyleSpec | null;
  readonly backgroundColor: Color | null;
  readonly leading: JsonMap | null;
  readonly leadingPadding: Insets | null;
  readonly actions: readonly JsonMap[];
  readonly forceActionsBelow: boolean;
  readonly overflowAlignment: (typeof OVERFLOW_ALIGNMENTS)[number];
  constructor(config: JsonMap) {
    this.body = bodyOf(config);
    this.padding = insetsOf(config, 'padding');
    const style = objectOf(config, 'contentTextStyle');
    // The style's own keys are checked by the parser, and its failures are reported under
    // "contentTextStyle".
    this.contentTextStyle = wrapped('contentTextStyle', () => parseTextStyle(style));
    this.backgroundColor = colorOf(config, 'backgroundColor');
    this.leading = objectOf(config, 'leading');
    this.leadingPadding = insetsOf(config, 'leadingPadding');
    // No actions is a valid banner and gives an empty list. One entry that is not an object fails
    // the record; it is not skipped.
    const actions = present(config, 'actions') ?? [];
    if (!Array.isArray(actions) || !actions.every(isJsonMap))
      throw new MessageConfigError('actions', 'must be a list of widgets');
    this.actions = actions;
    this.forceActionsBelow = boolOf(config, 'forceActionsBelow') ?? false;
    this.overflowAlignment = parseEnum(OVERFLOW_ALIGNMENTS, present(config, 'overflowAlignment')) ?? 'end';
  }
}

/** What the semicircle snack bars share. */
abstract class SemicircleConfigBase {
  readonly backgroundColor: Color;
  readonly textColor: Color;
  readonly title: string;
  readonly imageUrl: string;
  readonly imageSize: number;
  readonly clickEvent: string;
  /**
   * Runs before the subclass fields are set, so a fault in a shared key is the one reported when
   * both parts are wrong.
   */
  constructor(config: JsonMap) {
    this.backgroundColor = colorOf(config, 'backgroundColor') ?? STANDARD_BLUE;
    this.textColor = colorOf(config, 'textColor') ?? WHITE;
    this.title = textOf(config, 'title') ?? '';
    this.imageUrl = textOf(config, 'imageUrl') ?? '';
    this.imageSize = numberOf(config, 'imageSize') ?? 60;
    // The JSON key is written with an underscore, unlike its neighbours; "clickEvent" would be
    // ignored as unknown and leave "close".
    this.clickEvent = textOf(config, 'click_event') ?? 'close';
  }
}

/**
 * No key is required: an empty object gives a blue snack bar of height 120 with empty texts.
 */
export class SemicircleSnackBarConfig extends SemicircleConfigBase {
  readonly height: number;
  readonly description: string;
  constructor(config: JsonMap) {
    super(config);
    this.height = numberOf(config, 'height') ?? 120;
    this.description = textOf(config, 'description') ?? '';
  }
}

export const EXPANDABLE_DEFAULT_DESCRIPTION = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do.';
export const EXPANDABLE_DEFAULT_LABEL = 'Saber más';
/** The search hint's default is a setting of the build. */
export const SEARCH_HINT_DEFAULT: string = import.meta.env?.APP_IN_APP_SEARCH_HINT ?? 'Busca productos';

/** A whole number of seconds, from a JSON number or a text of digits; anything else gives 10. */
function wholeSeconds(value: unknown): number {
  // Numbers are turned into text so that one test covers both kinds: 12 and "12" give 12, while
  // -3, 12.5 and 1e21 (written "1e+21") hold more than digits and give 10. A 0 passes and stays 0.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return /^\d+$/.test(text) ? Number(text) : 10;
}

export class SemicircleExpandableSnackBarConfig extends SemicircleConfigBase {
  readonly description: string;
  readonly showExpandedLabelText: string;
  readonly searchbarHintText: string;
  /** Seconds. */
  readonly duration: number;
  constructor(config: JsonMap) {
    super(config);
    this.description = textOf(config, 'description') ?? EXPANDABLE_DEFAULT_DESCRIPTION;
    this.showExpandedLabelText = textOf(config, 'showExpandedLabelText') ?? EXPANDABLE_DEFAULT_LABEL;
    this.searchbarHintText = textOf(config, 'searchbarHintText') ?? SEARCH_HINT_DEFAULT;
    // Does not go through intOf, so a duration of the wrong kind never fails this record, in
    // contrast to the plain snack bar.
    this.duration = wholeSeconds(present(config, 'duration'));
  }
}

/**
 * Has no defaults: a message without one of the two is logged by the runtime after its throttle
 * has allowed it, and no page follows.
 */
export class WebViewConfig {
  readonly title: string;
  readonly url: string;
  constructor(config: JsonMap) {
    this.title = nonNull(textOf(config, 'title'), 'title');
    this.url = nonNull(textOf(config, 'url'), 'url');
  }
}

/** The content of the referral pages; every key is optional. */
export class ReferralCodeConfig {
  readonly title: string;
  readonly titleUrlScreen: string;
  readonly contentTextUrlScreen: string;
  readonly imageURL: string;
  readonly contentText: string;
  readonly conditionPromotions: string;
  readonly isVersionShareScreen: boolean;
  /**
   * Has to accept an empty object, because the runtime passes {} when the message has no config.
   * Only a key of the wrong kind can fail here.
   */
  constructor(config: JsonMap) {
    this.title = textOf(config, 'title') ?? '';
    this.titleUrlScreen = textOf(config, 'titleUrlScreen') ?? '';
    this.contentTextUrlScreen = textOf(config, 'contentTextUrlScreen') ?? '';
    this.imageURL = textOf(config, 'imageURL') ?? '';
    this.contentText = textOf(config, 'contentText') ?? '';
    this.conditionPromotions = textOf(config, 'conditionPromotions') ?? '';
    this.isVersionShareScreen = boolOf(config, 'isVersionShareScreen') ?? false;
  }
}
