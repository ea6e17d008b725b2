// What a size computation reads from where a widget stands: the screen width, the app's text scale and the
// text-measuring service. Components read it with `useMeasureContext`; tests and the gallery may give their own.

import { createContext, type ReactNode, useContext, useMemo, useSyncExternalStore } from 'react';
import type { TextStyle } from '../../app/theme/text_style.ts';
import { ROOT_FONT_SIZE_PX } from '../../app/theme/tokens.ts';
import { MEASURE_MAX_LINES, type TextMeasuringService, textMeasuringService } from './text_measurer.ts';

export interface MeasureContext {
  /** The screen's width in CSS pixels. */
  readonly screenWidth: number;
  readonly textScale: number;
  readonly service: TextMeasuringService;
}

/** `getTextHeight`: the height of the text at the width, at most three lines; 0 for an absent or empty text. */
export function getTextHeight(
  context: MeasureContext,
  maxWidth: number,
  text: string | null | undefined,
  style: TextStyle,
): number {
  return context.service.textHeight(text, style, maxWidth, context.textScale, MEASURE_MAX_LINES);
}

interface MeasureOverride {
  readonly screenWidth?: number;
  readonly textScale?: number;
  readonly service?: TextMeasuringService;
}

const OverrideContext = createContext<MeasureOverride | null>(null);

/** Fixes the screen width, text scale or service for everything below (tests, gallery frames). */
export function MeasureContextProvider({
  children,
  ...override
}: MeasureOverride & { readonly children?: ReactNode }): ReactNode {
  const { screenWidth, textScale, service } = override;
  const value = useMemo(() => ({ screenWidth, textScale, service }), [screenWidth, textScale, service]);
  return <OverrideContext value={value}>{children}</OverrideContext>;
}

function subscribeResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

function viewportWidth(): number {
  return document.documentElement.clientWidth || window.innerWidth;
}

/** The text scale the page follows now: the root font size against its unscaled size (capped by the theme). */
export function currentTextScale(): number {
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / ROOT_FONT_SIZE_PX : 1;
}

export function useMeasureContext(): MeasureContext {
  const override = useContext(OverrideContext);
  const service = override?.service ?? textMeasuringService();
  const width = useSyncExternalStore(subscribeResize, viewportWidth, () => 360);
  // Answers made before the fonts loaded are void: render again when the service says so.
  useSyncExternalStore(
    (listener) => service.subscribe(listener),
    () => service.generation,
    () => service.generation,
  );
  // Read on every render, so a change of text size takes effect on the next one.
  const textScale = override?.textScale ?? currentTextScale();
  return { screenWidth: override?.screenWidth ?? width, textScale, service };
}
