// The thirteen custom parsers of the home page in their registration order; "ClipPath" (7th) draws the dome of
// the in-app messages' semicircle snack bars.

import { addParser } from '../registry.ts';
import { type HomeWidgetsSetup, homeWidgetsSetup } from '../startup.ts';
import type { WidgetParser } from '../widget_tree.ts';
import { ClipPathParser } from './clip_path.ts';
import {
  CachedNetworkImageWidgetParser,
  CarouselSliderWidgetParser,
  CustomSizedBoxWidgetParser,
  HeroWidgetParser,
  HomePageLogoParser,
  SearchWidgetParser,
} from './custom_parsers.ts';
import { CustomTextWidgetParser, NetworkTextWidgetParser } from './custom_text_parsers.ts';
import {
  MilestoneWidgetParser,
  RecargaWidgetParser,
  RemesaWidgetParser,
  TransitionAppBarParser,
} from './panel_parsers.ts';

export function customParsers(setup: HomeWidgetsSetup): WidgetParser[] {
  return [
    new CustomTextWidgetParser(setup.defaultTextFamily),
    new CachedNetworkImageWidgetParser(),
    new NetworkTextWidgetParser(setup.creditTextNotifier),
    new CustomSizedBoxWidgetParser(),
    new CarouselSliderWidgetParser(),
    new TransitionAppBarParser(),
    new ClipPathParser(),
    new HeroWidgetParser(),
    new SearchWidgetParser(),
    new HomePageLogoParser(),
    new RemesaWidgetParser(),
    new MilestoneWidgetParser(),
    new RecargaWidgetParser(),
  ];
}

let applied: HomeWidgetsSetup | null = null;

/** Adds the custom parsers once, when start-up has recorded their setup. */
export function applyStartupParsers(): void {
  const setup = homeWidgetsSetup();
  if (setup === null || applied === setup) return;
  applied = setup;
  for (const parser of customParsers(setup)) addParser(parser);
}

/** Test support: the next build adds them again (after the registry was reset). */
export function resetStartupParsersForTests(): void {
  applied = null;
}
