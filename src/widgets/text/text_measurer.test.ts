/*
 * Checks text heights at two levels: the deterministic measurer's arithmetic against worked pixel
 * values, and the service's caching by counting calls to a fake measurer. Each service test builds
 * its own service, so no cached answer carries over. A repeated ask that adds no call to the fake
 * was answered from the cache; one that adds a call was laid out again.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TextStyle } from '../../app/theme/text_style.ts';
import { DeterministicTextMeasurer, type MeasureRequest, TextMeasuringService } from './text_measurer.ts';

const title: TextStyle = { fontFamily: 'Ubuntu', fontSize: 20, fontWeight: 500 };

function request(text: string, maxWidth: number, extra: Partial<MeasureRequest> = {}): MeasureRequest {
  return { text, style: title, maxWidth, textScale: 1, maxLines: 3, ...extra };
}

describe('the deterministic measurer', () => {
  // 20 px text: 10 px per character, 23 px per line.
  it.each([
    ['one short line', 'Hola', 100, 23],
    ['words that wrap onto a second line', 'Hola mundo', 90, 46],
    ['a word wider than the line, broken inside', 'abcdefghijklmnopqrstuvwxy', 100, 69],
    ['more lines than the cap, cut at three', 'uno dos tres cuatro cinco seis', 40, 69],
    ['an explicit line break', 'uno\ndos', 400, 46],
  ])('measures %s', (_, text, width, height) => {
    // At width 90 a line holds 9 characters, so "Hola mundo" (10 with its space) takes two lines;
    // at 100 the 25-letter word breaks into three pieces, 3 × 23 = 69.
    expect(new DeterministicTextMeasurer().measure(request(text, width))).toBeCloseTo(height, 6);
  });

  it('grows with the text scale and the style line height', () => {
    const measurer = new DeterministicTextMeasurer();
    // The scale enters through the font size: 20 × 1.1 = 22, then 22 × 1.15 = 25.3.
    expect(measurer.measure(request('Hola', 400, { textScale: 1.1 }))).toBeCloseTo(25.3, 6);
    expect(measurer.measure(request('Hola', 400, { style: { ...title, height: 1.5 } }))).toBeCloseTo(30, 6);
  });
});

function recording() {
  // Width, scale and line cap feed the answer, so 300, 1 and 3 give 34. Text and style do not, so
  // their part in the cache key shows only in the recorded calls.
  const measure = vi.fn((r: MeasureRequest) => r.maxWidth / 10 + r.textScale + r.maxLines);
  return { measure, measurer: { measure } };
}

describe('the text-measuring service', () => {
  it.each([[undefined], [null], ['']])('gives 0 for %j without laying anything out', (text) => {
    const { measure, measurer } = recording();
    expect(new TextMeasuringService(measurer).textHeight(text, title, 300, 1)).toBe(0);
    expect(measure).not.toHaveBeenCalled();
  });

  it('lays a text out once per text, font, width, text scale and line cap', () => {
    const { measure, measurer } = recording();
    const service = new TextMeasuringService(measurer);
    const asks: [string, TextStyle, number, number, number][] = [
      ['Hola', title, 300, 1, 3],
      ['Hola', title, 300, 1, 3],
      ['Adiós', title, 300, 1, 3],
      ['Hola', { ...title, fontWeight: 700 }, 300, 1, 3],
      ['Hola', { ...title, fontFamily: 'NunitoSans' }, 300, 1, 3],
      ['Hola', title, 280, 1, 3],
      ['Hola', title, 300, 1.1, 3],
      ['Hola', title, 300, 1, 2],
    ];
    const heights = asks.map((ask) => service.textHeight(...ask));
    expect(heights[1]).toBe(heights[0]);
    // Eight asks leave seven calls: only the exact repeat is missing.
    expect(
      measure.mock.calls.map(([r]) => [
        r.text,
        r.style.fontWeight,
        r.style.fontFamily,
        r.maxWidth,
        r.textScale,
        r.maxLines,
      ]),
    ).toEqual([
      ['Hola', 500, 'Ubuntu', 300, 1, 3],
      ['Adiós', 500, 'Ubuntu', 300, 1, 3],
      ['Hola', 700, 'Ubuntu', 300, 1, 3],
      ['Hola', 500, 'NunitoSans', 300, 1, 3],
      ['Hola', 500, 'Ubuntu', 280, 1, 3],
      ['Hola', 500, 'Ubuntu', 300, 1.1, 3],
      ['Hola', 500, 'Ubuntu', 300, 1, 2],
    ]);
    expect(heights[6]).not.toBe(heights[0]);
  });

  it('keeps nothing measured before its fonts are ready, then tells its subscribers', async () => {
    const { measure, measurer } = recording();
    let fontsLoaded: () => void = () => {};
    const ready = new Promise<void>((resolve) => {
      fontsLoaded = resolve;
    });
    // The service attaches its own callback to the promise here, before the test awaits it, so the
    // cache is already emptied and the listener told when the await below resumes.
    const service = new TextMeasuringService(measurer, { ready });
    const listener = vi.fn();
    service.subscribe(listener);
    service.textHeight('Hola', title, 300, 1);
    service.textHeight('Hola', title, 300, 1);
    // Not ready yet, so even the identical second ask reaches the measurer.
    expect(measure).toHaveBeenCalledTimes(2);
    fontsLoaded();
    await ready;
    expect(listener).toHaveBeenCalledTimes(1);
    service.textHeight('Hola', title, 300, 1);
    service.textHeight('Hola', title, 300, 1);
    // Once ready, the first ask adds the third call and the second is served from the cache.
    expect(measure).toHaveBeenCalledTimes(3);
  });

  it('measures again after being invalidated', () => {
    const { measure, measurer } = recording();
    const service = new TextMeasuringService(measurer);
    const before = service.generation;
    service.textHeight('Hola', title, 300, 1);
    // Without an argument the service stays ready, so only the stored answer is lost.
    service.invalidate();
    service.textHeight('Hola', title, 300, 1);
    expect(measure).toHaveBeenCalledTimes(2);
    expect(service.generation).toBeGreaterThan(before);
  });
});
