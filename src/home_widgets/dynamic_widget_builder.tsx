// The widget-tree builder: parse a page (pure, all or nothing), then draw it with one component per node type
// inside a clipping box of its own.

import { Component, type ReactElement, type ReactNode } from 'react';
import { applyStartupParsers } from './custom/register_custom.ts';
import { registerClipPathRenderer } from './custom/render/clip_path_widget.tsx';
import { registerCustomRenderers } from './custom/render/custom_widgets.tsx';
import { registerPanelRenderers } from './custom/render/panel_widgets.tsx';
import { doRequest, type PageRequest } from './paging.ts';
import {
  addParser,
  initDefaultParsersIfNess,
  log,
  parseNode,
  parseNodes,
  parseTree,
  registeredParsers,
} from './registry.ts';
import { registerButtonRenderers } from './render/button_widgets.tsx';
import {
  type BodyStyle,
  DEFAULT_BODY_STYLE,
  EnvironmentProvider,
  FILLED_ROOT_LAYOUT,
  LayoutProvider,
  ROOT_LAYOUT,
  realWait,
  type TreeEnvironment,
  Widget,
} from './render/environment.tsx';
import { registerImageRenderers } from './render/image_widgets.tsx';
import { registerLayoutRenderers } from './render/layout_widgets.tsx';
import { registerScrollingRenderers } from './render/scrolling_widgets.tsx';
import { platformTextMeasurer, type TextMeasurer } from './render/text_measurer.ts';
import { registerTextRenderers } from './render/text_widgets.tsx';
import styles from './render/widgets.module.css';
import type { ClickListener, WidgetParser, WidgetSpec } from './widget_tree.ts';

registerLayoutRenderers();
registerTextRenderers();
registerScrollingRenderers();
registerImageRenderers();
registerButtonRenderers();
registerCustomRenderers();
registerClipPathRenderer();
registerPanelRenderers();

export interface TreeViewOptions {
  readonly measurer?: TextMeasurer;
  readonly bodyStyle?: BodyStyle;
  readonly textScale?: number;
  /** Called when drawing the tree fails; the tree's box then stays empty. */
  readonly onRenderError?: (error: unknown) => void;
  /** The tree fills its parent's height (a page body) instead of taking its content's. */
  readonly fill?: boolean;
  readonly pageRequest?: PageRequest;
  readonly wait?: (ms: number) => Promise<void>;
}

class TreeBoundary extends Component<
  { children: ReactNode; onError: ((error: unknown) => void) | undefined },
  { failed: boolean }
> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    this.props.onError?.(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** Draws a parsed tree in its own clipping box, so nothing in it can cover the app around it. */
export function WidgetTreeView({
  spec,
  listener,
  options = {},
}: {
  spec: WidgetSpec;
  listener: ClickListener | null;
  options?: TreeViewOptions;
}) {
  const env: TreeEnvironment = {
    listener,
    measurer: options.measurer ?? platformTextMeasurer(),
    bodyStyle: options.bodyStyle ?? DEFAULT_BODY_STYLE,
    textScale: options.textScale ?? 1,
    pageRequest: options.pageRequest ?? ((url) => doRequest(url)),
    wait: options.wait ?? realWait,
  };
  return (
    <EnvironmentProvider value={env}>
      <LayoutProvider value={options.fill ? FILLED_ROOT_LAYOUT : ROOT_LAYOUT}>
        <div className={options.fill ? `${styles.tree} ${styles.filled}` : styles.tree} data-widget-tree="">
          <TreeBoundary onError={options.onRenderError}>
            <Widget spec={spec} />
          </TreeBoundary>
        </div>
      </LayoutProvider>
    </EnvironmentProvider>
  );
}

const treeIds = new WeakMap<WidgetSpec, number>();
let lastTreeId = 0;

/** Each parsed tree draws with state of its own: a new page at the same place starts its lists, panels and
 * carousels afresh instead of keeping those of the page before. */
function treeKey(spec: WidgetSpec, index?: number): string {
  let id = treeIds.get(spec);
  if (id === undefined) {
    id = ++lastTreeId;
    treeIds.set(spec, id);
  }
  return index === undefined ? String(id) : `${index}:${id}`;
}

function view(spec: WidgetSpec, listener: ClickListener | null, options?: TreeViewOptions, key?: number) {
  return <WidgetTreeView key={treeKey(spec, key)} spec={spec} listener={listener} {...(options ? { options } : {})} />;
}

/**
 * The process-wide registry and builder. Every build operation reads its whole input first and throws
 * `WidgetTreeRejected` before anything is drawn; no part of a refused tree is returned.
 */
export const DynamicWidgetBuilder = {
  log,
  addParser(parser: WidgetParser): void {
    addParser(parser);
  },
  initDefaultParsersIfNess(): void {
    initDefaultParsersIfNess();
    applyStartupParsers();
  },
  parsers(): readonly WidgetParser[] {
    applyStartupParsers();
    return registeredParsers();
  },
  /** Reads and checks a page text without drawing anything. */
  parse(text: string): WidgetSpec | null {
    applyStartupParsers();
    return parseTree(text);
  },
  build(text: string, listener: ClickListener | null, options?: TreeViewOptions): ReactElement | null {
    applyStartupParsers();
    const spec = parseTree(text);
    return spec === null ? null : view(spec, listener, options);
  },
  /** Draws a tree already read by `parse`. */
  view(spec: WidgetSpec, listener: ClickListener | null, options?: TreeViewOptions): ReactElement {
    return view(spec, listener, options);
  },
  buildFromMap(node: unknown, listener: ClickListener | null, options?: TreeViewOptions): ReactElement | null {
    applyStartupParsers();
    const spec = parseNode(node);
    return spec === null ? null : view(spec, listener, options);
  },
  buildWidgets(nodes: unknown, listener: ClickListener | null, options?: TreeViewOptions): ReactElement[] {
    applyStartupParsers();
    return parseNodes(nodes).map((spec, i) => view(spec, listener, options, i));
  },
};
