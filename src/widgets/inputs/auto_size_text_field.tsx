// A single-line input that takes the largest font size, from a maximum down to a minimum in fixed steps, at which
// its whole text fits the field.

import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import type { TextStyle } from '../../app/theme/text_style.ts';
import { fontFamilies } from '../../app/theme/tokens.ts';
import type { TextEditingController, TextInputFormatter } from '../../core/text_input/text_editing_controller.ts';
import { pickFontSize } from '../text/font_size_steps.ts';
import type { InputDecoration } from './input_decoration.ts';
import decoratorStyles from './input_decorator.module.css';
import { InputDecorator } from './input_decorator.tsx';
import { inputAttributes, type KeyboardType } from './keyboard.ts';
import { useTextInput } from './use_text_input.ts';

/**
 * Used both for a measured text and for the field it has to fit, in CSS pixels.
 */
export interface TextSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Undefined means no attempt yet and null means no canvas context is available, so the context is
 * requested once and shared by all fields.
 */
let measureCanvas: CanvasRenderingContext2D | null | undefined;

/** The one-line size of a text in a style, from the page's font metrics; zero where the page has none. */
function measureText(text: string, style: TextStyle, fontSize: number): TextSize {
  if (measureCanvas === undefined) {
    try {
      measureCanvas = document.createElement('canvas').getContext('2d');
    } catch {
      measureCanvas = null;
    }
  }
  // A zero-sized text fits every field that has a size, so without a canvas the text is never what
  // rules a font size out.
  if (!measureCanvas) return { width: 0, height: 0 };
  const family = style.fontFamily ?? fontFamilies.tolvo;
  // The font must be set before measuring, since the canvas measures with its current font. The
  // family falls back separately from the weight, which is 400 when the style has none.
  measureCanvas.font = `${style.fontWeight ?? 400} ${fontSize}px "${family}", ${fontFamilies.fallback}`;
  const metrics = measureCanvas.measureText(text);
  // The height comes from the font's own ascent and descent, not from the glyphs, so it stays the
  // same at one size whichever letters are typed.
  return { width: metrics.width, height: metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent };
}

/** Whether a text measured at a size fits a field; a field not laid out yet (no size) fits nothing. */
export function textFits(text: TextSize, field: TextSize): boolean {
  // Without this check an empty text, 0 wide, would pass the width comparison in a field of width
  // 0.
  if (field.width <= 0 || field.height <= 0) return false;
  // Touching the limit still counts as fitting: a text 120 wide fits a field 120 wide, but one
  // 120.5 wide does not.
  return text.width <= field.width && text.height <= field.height;
}

export interface AutoSizeTextFieldProps {
  readonly controller: TextEditingController;
  readonly keyboardType?: KeyboardType;
  readonly textAlign?: 'start' | 'center' | 'end';
  readonly style: TextStyle;
  readonly decoration: InputDecoration;
  readonly inputFormatters?: readonly TextInputFormatter[] | null;
  readonly autocorrect: boolean;
  readonly enableSuggestions: boolean;
  readonly onEditingComplete?: (() => void) | null;
  readonly minFontSize: number;
  readonly maxFontSize: number;
  readonly stepGranularity: number;
  readonly autoComplete?: string;
  /** Measures a text at a font size; the page's font metrics by default. */
  readonly measure?: (text: string, style: TextStyle, fontSize: number) => TextSize;
}

/**
 * Starts at the maximum size, then picks a new one whenever the controller notifies its
 * subscribers. The chosen size is state, so it reaches the input's style on the next render.
 */
export function AutoSizeTextField(props: AutoSizeTextFieldProps): ReactNode {
  const { controller, style, minFontSize, maxFontSize, stepGranularity } = props;
  const [fontSize, setFontSize] = useState(maxFontSize);
  const field = useRef<HTMLInputElement | null>(null);
  const measure = props.measure ?? measureText;
  // Carries the current props into the subscription below, which is made once per controller and
  // would otherwise keep the values of the render that created it.
  const latest = useRef({ measure, style, minFontSize, maxFontSize, stepGranularity });
  latest.current = { measure, style, minFontSize, maxFontSize, stepGranularity };
  useEffect(() => {
    const resize = () => {
      const { measure, style, minFontSize, maxFontSize, stepGranularity } = latest.current;
      const element = field.current;
      // The client size includes the input's padding but not its border. A missing element gives 0
      // by 0, which no text fits.
      const size = element ? { width: element.clientWidth, height: element.clientHeight } : { width: 0, height: 0 };
      // Each candidate size is tested against the controller's current text. Choosing the size
      // already in use changes no state.
      setFontSize(
        pickFontSize(maxFontSize, minFontSize, stepGranularity, (s) =>
          textFits(measure(controller.text, style, s), size),
        ),
      );
    };
    // The function returned by subscribing is the effect's cleanup, so a replaced controller or an
    // unmounted field stops calling resize.
    return controller.subscribe(resize);
  }, [controller]);
  const binding = useTextInput({ controller, inputFormatters: props.inputFormatters });
  const inputStyle = {
    fontSize,
    fontFamily: style.fontFamily ? `"${style.fontFamily}", ${fontFamilies.fallback}` : undefined,
    fontWeight: style.fontWeight,
    textAlign: props.textAlign ?? 'start',
  } as CSSProperties;
  // Either flag alone turns correction off; it stays on only when both are true.
  const correct = props.autocorrect && props.enableSuggestions;
  return (
    <InputDecorator decoration={props.decoration} {...binding.decorator}>
      <input
        ref={(node) => {
          // The node is needed twice: here for measuring, and by the text binding, so both receive
          // it, including null on detach.
          field.current = node;
          return binding.ref(node);
        }}
        className={decoratorStyles.text}
        style={inputStyle}
        {...binding.props}
        // biome-ignore lint/a11y/noAutofocus: the dial and e-mail screens open on this input
        autoFocus
        placeholder={props.decoration.hintText ?? undefined}
        aria-label={props.decoration.labelText ? undefined : (props.decoration.hintText ?? undefined)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') props.onEditingComplete?.();
        }}
        data-font-size={fontSize}
        {...inputAttributes({
          keyboardType: props.keyboardType,
          textCapitalization: 'none',
          autocorrect: correct,
          autoComplete: props.autoComplete,
        })}
      />
    </InputDecorator>
  );
}
