// What every drawn node may read from above: the tree's click listener, the text measurer, the body text style,
// and how the parent lays it out (text direction, flex axis, which sides are bounded).

import {
  type ComponentType,
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { doRequest, type PageRequest } from '../paging.ts';
import type { TextDirection, TextStyleSpec } from '../utils/encodings.ts';
import type { ClickListener, WidgetSpec } from '../widget_tree.ts';
import { platformTextMeasurer, type TextMeasurer } from './text_measurer.ts';

/** The surrounding body style of the tree (the theme's medium body style). */
export interface BodyStyle {
  readonly fontSize: number;
  readonly fontFamily?: string;
  readonly color?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly letterSpacing?: number;
}

export interface TreeEnvironment {
  readonly listener: ClickListener | null;
  readonly measurer: TextMeasurer;
  readonly bodyStyle: BodyStyle;
  /** The screen's text scale. */
  readonly textScale: number;
  /** Fetches further pages of lists and grids. */
  readonly pageRequest: PageRequest;
  /** Waits (the demo pages' delay). */
  readonly wait: (ms: number) => Promise<void>;
}

export const realWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const DEFAULT_BODY_STYLE: BodyStyle = { fontSize: 14, letterSpacing: 0.25 };

const EnvironmentContext = createContext<TreeEnvironment>({
  listener: null,
  get measurer() {
    return platformTextMeasurer();
  },
  bodyStyle: DEFAULT_BODY_STYLE,
  textScale: 1,
  pageRequest: (url) => doRequest(url),
  wait: realWait,
});

export const EnvironmentProvider = EnvironmentContext.Provider;

/** Nodes below draw without a click listener (the items of a list's later pages). */
export function WithoutListener({ children }: { children: ReactNode }) {
  const env = useTreeEnvironment();
  return <EnvironmentContext value={{ ...env, listener: null }}>{children}</EnvironmentContext>;
}

export function useTreeEnvironment(): TreeEnvironment {
  return useContext(EnvironmentContext);
}

export interface LayoutParent {
  readonly direction: TextDirection;
  /** The axis of the enclosing row or column, if the node is one of its children. */
  readonly flex: 'row' | 'column' | null;
  readonly widthBounded: boolean;
  readonly heightBounded: boolean;
  /** The text style that spans and paragraphs inherit (the weight, slant and decoration always set). */
  readonly textStyle: TextStyleSpec | null;
}

export const ROOT_LAYOUT: LayoutParent = {
  direction: 'ltr',
  flex: null,
  widthBounded: true,
  heightBounded: false,
  textStyle: null,
};

/** The root of a tree that fills a box of fixed size (a page body). */
export const FILLED_ROOT_LAYOUT: LayoutParent = { ...ROOT_LAYOUT, heightBounded: true };

const LayoutContext = createContext<LayoutParent>(ROOT_LAYOUT);

export const LayoutProvider = LayoutContext.Provider;

export function useLayoutParent(): LayoutParent {
  return useContext(LayoutContext);
}

/** Children below read `changes` over the current layout parent. */
export function WithLayout({ changes, children }: { changes: Partial<LayoutParent>; children: ReactNode }) {
  const parent = useLayoutParent();
  return <LayoutContext value={{ ...parent, flex: null, ...changes }}>{children}</LayoutContext>;
}

type Renderer = ComponentType<{ spec: WidgetSpec }>;
const renderers = new Map<string, Renderer>();

/** Registers the component that draws specs of `kind`. */
export function registerWidgetRenderer<S extends WidgetSpec>(kind: S['kind'], component: ComponentType<{ spec: S }>) {
  renderers.set(kind, component as Renderer);
}

/** Draws one parsed node. */
export function Widget({ spec }: { spec: WidgetSpec }) {
  const Component = renderers.get(spec.kind);
  if (!Component) throw new Error(`No component draws ${spec.kind}`);
  return <Component spec={spec} />;
}

/** Draws a child that inherits the parent's layout but is not a flex child itself. */
export function Child({ spec, layout }: { spec: WidgetSpec | null; layout?: Partial<LayoutParent> }) {
  if (spec === null) return null;
  return (
    <WithLayout changes={layout ?? {}}>
      <Widget spec={spec} />
    </WithLayout>
  );
}

/**
 * The accessible name of a tap target of the tree that holds no text of its own (a picture, an icon): the words
 * the listener gives for where its event leads. A target with text is named by that text.
 */
export function useActionName(event: string | null): {
  readonly ref: RefObject<HTMLElement | null>;
  readonly name: string | undefined;
} {
  const { listener } = useTreeEnvironment();
  const ref = useRef<HTMLElement | null>(null);
  const [textless, setTextless] = useState(false);
  useLayoutEffect(() => {
    setTextless((ref.current?.textContent ?? '').trim() === '');
  });
  return { ref, name: textless ? (listener?.labelOf?.(event) ?? undefined) : undefined };
}
