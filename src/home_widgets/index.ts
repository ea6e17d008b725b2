// What other features use of the widget tree: the builder and its registry, the listener and parser interfaces,
// the rejection, the value encodings and the address check.

export * from './basic/layout_parsers.ts';
export { MarkdownParser, MarkdownSpan, type Markup } from './basic/markdown.ts';
export * from './basic/text_parsers.ts';
export { SEMI_CIRCLE_CLIPPER } from './custom/clip_path.ts';
export { SemiCircleBox, semiCircleClipPath } from './custom/render/clip_path_widget.tsx';
export { DynamicWidgetBuilder, type TreeViewOptions, WidgetTreeView } from './dynamic_widget_builder.tsx';
export { MAX_TREE_DEPTH, MAX_TREE_LENGTH, MAX_TREE_NODES } from './registry.ts';
export {
  Child,
  registerWidgetRenderer,
  useLayoutParent,
  useTreeEnvironment,
  Widget,
} from './render/environment.tsx';
export { fakeTextMeasurer, type TextMeasurer } from './render/text_measurer.ts';
export * from './utils/encodings.ts';
export * as kinds from './utils/kinds.ts';
export { isServerAddress } from './utils/server_address.ts';
export * from './widget_tree.ts';
