// The default parsers in their fixed list order. Scrolling, image, icon, button, card, list-tile and page-frame
// types take their places in this list as they are built (marked below); until then their names are unknown.

import type { WidgetParser } from '../widget_tree.ts';
import {
  AlignWidgetParser,
  AspectRatioWidgetParser,
  BaselineWidgetParser,
  CenterWidgetParser,
  ClipRRectWidgetParser,
  ColumnWidgetParser,
  ContainerWidgetParser,
  DividerWidgetParser,
  ExpandedSizedBoxWidgetParser,
  ExpandedWidgetParser,
  FittedBoxWidgetParser,
  IndexedStackWidgetParser,
  LimitedBoxWidgetParser,
  OffstageWidgetParser,
  OpacityWidgetParser,
  OverflowBoxWidgetParser,
  PaddingWidgetParser,
  PlaceholderWidgetParser,
  PositionedWidgetParser,
  RotatedBoxWidgetParser,
  RowWidgetParser,
  SafeAreaWidgetParser,
  SizedBoxWidgetParser,
  StackWidgetParser,
  WrapWidgetParser,
} from './layout_parsers.ts';
import { DropCapTextParser, SelectableTextWidgetParser, TextWidgetParser } from './text_parsers.ts';

export function defaultParsers(): WidgetParser[] {
  return [
    new ContainerWidgetParser(),
    new TextWidgetParser(),
    new SelectableTextWidgetParser(),
    new RowWidgetParser(),
    new ColumnWidgetParser(),
    // AssetImage, NetworkImage
    new PlaceholderWidgetParser(),
    // GridView, ListView, PageView
    new ExpandedWidgetParser(),
    new PaddingWidgetParser(),
    new CenterWidgetParser(),
    new AlignWidgetParser(),
    new AspectRatioWidgetParser(),
    new FittedBoxWidgetParser(),
    new BaselineWidgetParser(),
    new StackWidgetParser(),
    new PositionedWidgetParser(),
    new IndexedStackWidgetParser(),
    new ExpandedSizedBoxWidgetParser(),
    new SizedBoxWidgetParser(),
    new OpacityWidgetParser(),
    new WrapWidgetParser(),
    new DropCapTextParser(),
    // Icon
    new ClipRRectWidgetParser(),
    new SafeAreaWidgetParser(),
    // ListTile, Scaffold, AppBar
    new LimitedBoxWidgetParser(),
    new OffstageWidgetParser(),
    new OverflowBoxWidgetParser(),
    // ElevatedButton
    new DividerWidgetParser(),
    // TextButton
    new RotatedBoxWidgetParser(),
    // Card, SingleChildScrollView
  ];
}
