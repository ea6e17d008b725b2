// Size contexts for tests of widgets that measure their texts.

import type { AppBarSizeContext } from '../app_bars/app_bar_sizes.ts';
import { DeterministicTextMeasurer, TextMeasuringService } from '../text/text_measurer.ts';
import { TolvoTextStyles } from '../text/text_styles.ts';

/**
 * Each call builds a new service with an empty cache, so heights measured through one are not
 * reused by another.
 */
export function deterministicService(): TextMeasuringService {
  return new TextMeasuringService(new DeterministicTextMeasurer());
}

/**
 * Pass a service to share its cache between contexts.
 */
export function sizeContext(screenWidth: number, service = deterministicService(), textScale = 1): AppBarSizeContext {
  return { screenWidth, textScale, service, styles: TolvoTextStyles };
}
