// The small presentation a promotion may carry in an event effect's `body`: a JSON object as text with a
// heading, a banner picture, one gift (icon and description) and the app link its row opens. A body that is
// not such an object (bad JSON, no "gifts" object, a key of another type) is skipped: the section never fails
// the screen that shows it.

export interface EventEffectListGiftConfig {
  readonly icon: string;
  readonly description: string;
}

export interface EventEffectListConfig {
  readonly title: string;
  readonly image: string;
  /** Read and kept; nothing shows it. */
  readonly buttonTitle: string;
  readonly action: string;
  readonly gifts: EventEffectListGiftConfig;
}

class MalformedPresentation extends Error {}

type JsonObject = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value under an own key; JSON null counts as absent. */
function field(object: JsonObject, key: string): unknown {
  return Object.hasOwn(object, key) ? (object[key] ?? undefined) : undefined;
}

function text(object: JsonObject, key: string): string {
  const value = field(object, key);
  if (value === undefined) return '';
  if (typeof value !== 'string') throw new MalformedPresentation(`"${key}" is no text`);
  return value;
}

function readGift(value: unknown): EventEffectListGiftConfig {
  if (!isObject(value)) throw new MalformedPresentation('"gifts" is no object');
  const priority = field(value, 'priority');
  if (priority !== undefined && !Number.isSafeInteger(priority)) {
    throw new MalformedPresentation('"priority" is no integer');
  }
  return { icon: text(value, 'icon'), description: text(value, 'description') };
}

/** The presentation of one body, or undefined when the body is not a well-formed presentation. */
export function readEventEffectConfig(body: string): EventEffectListConfig | undefined {
  try {
    const json: unknown = JSON.parse(body);
    if (!isObject(json)) return undefined;
    return {
      title: text(json, 'title'),
      image: text(json, 'image'),
      buttonTitle: text(json, 'button_title'),
      action: text(json, 'action'),
      gifts: readGift(field(json, 'gifts')),
    };
  } catch {
    return undefined;
  }
}

/**
 * The presentations of a list of effects, in the backend's order: bodies that are absent or empty are left out,
 * and so are malformed ones. The first one gives the section's heading and banner; each gives a row.
 */
export function presentationsOf(effects: readonly { readonly body?: string | null }[]): EventEffectListConfig[] {
  const out: EventEffectListConfig[] = [];
  for (const effect of effects) {
    const body = effect.body;
    if (body === null || body === undefined || body === '') continue;
    const config = readEventEffectConfig(body);
    if (config) out.push(config);
  }
  return out;
}
