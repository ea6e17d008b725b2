// The main action button: a filled or outlined rounded button in the brand's look, with a normal, a loading
// (loader shown, presses ignored) and a disabled state.

import type { CSSProperties, ReactNode } from 'react';
import { useThemeData } from '@/app/theme/theme_context.tsx';
import { cssColor } from '@/app/theme/tokens.ts';
import { FlavorWidget } from '../flavor/flavor_widget.tsx';
import { useInk } from '../ink/ink.tsx';
import { TolvoLoader } from '../loaders/tolvo_loader.tsx';
import { textStyleCss } from '../text/text_style_css.ts';
import { useWidgetTextStyles } from '../text/text_styles.ts';
import {
  type BrandButtonLook,
  type ButtonBrand,
  ButtonState,
  brandButtonLook,
  buttonBox,
  buttonColors,
  resolveCallback,
} from './button_model.ts';
import styles from './buttons.module.css';

/**
 * With both given, `child` wins over `text`, and the loader wins over both while loading.
 */
export interface FlavoredButtonProps {
  readonly text: string | undefined;
  /** Shown instead of the label. */
  readonly child?: ReactNode;
  readonly filled?: boolean;
  readonly onPressed?: (() => void) | undefined;
  readonly state?: ButtonState;
  readonly height?: number;
  /** Absent: as wide as the parent allows. */
  readonly width?: number | undefined;
  /** Absent: the brand's default. */
  readonly borderRadius?: number | undefined;
  readonly horizontalMargin?: number;
  readonly verticalMargin?: number;
}

export function FlavoredButton(props: FlavoredButtonProps): ReactNode {
  // Resolved once, here, and placed after the spread so that it replaces the caller's handler.
  // Nothing further down looks at the state before running it, so a variant rendered directly with
  // an unresolved handler would run it even while loading.
  const onPressed = resolveCallback(props.state ?? ButtonState.Normal, props.onPressed);
  return (
    <FlavorWidget
      tolvo={() => <TolvoButton {...props} onPressed={onPressed} />}
      brisquel={() => <BrisquelButton {...props} onPressed={onPressed} />}
    />
  );
}

/** The first brand's variant; its `onPressed` is already resolved for the state. */
export function TolvoButton(props: FlavoredButtonProps): ReactNode {
  return <BrandButton brand="tolvo" {...props} />;
}

/** The second brand's variant; its `onPressed` is already resolved for the state. */
export function BrisquelButton(props: FlavoredButtonProps): ReactNode {
  return <BrandButton brand="brisquel" {...props} />;
}

/**
 * `brand` is taken out of the props because it only serves to pick the look; `DrawnButton` works
 * from the look alone and doesn't know the brand.
 */
function BrandButton({ brand, ...props }: FlavoredButtonProps & { readonly brand: ButtonBrand }): ReactNode {
  const primary = useThemeData().colorScheme.primary;
  // Any `child` other than undefined counts as own content, null included, matching the check that
  // decides what is drawn.
  const look = brandButtonLook(brand, primary, props.borderRadius, props.child !== undefined);
  return <DrawnButton {...props} look={look} primary={primary} />;
}

function DrawnButton(props: FlavoredButtonProps & { readonly look: BrandButtonLook; readonly primary: number }) {
  const { text, child, filled = true, onPressed, state = ButtonState.Normal, look, primary } = props;
  // A height of 36 becomes 48 and a width of 60 becomes 88, while an absent width stays undefined.
  // The margins come on top of this box.
  const box = buttonBox(props.height ?? 48, props.width);
  // The label of an enabled outlined button takes the theme's primary colour, while its border
  // takes the look's colour; for the first brand these come from two different sources.
  const colors = buttonColors(look, filled, state, primary);
  // Ink follows the handler, not the state: a loading button has its empty handler and so still
  // gives feedback.
  const ink = useInk({ enabled: onPressed !== undefined });
  // Read even when a loader or child is drawn instead, since a hook must not be called
  // conditionally.
  const label = textStyleCss(useWidgetTextStyles().body);
  // The cast is needed because `CSSProperties` has no custom properties. The label span reads its
  // colour back through `--button-label-color`.
  const style = {
    borderRadius: look.radius,
    '--button-color': cssColor(colors.color),
    '--button-label-color': cssColor(colors.label),
  } as CSSProperties;
  // Without a width no inline width is written, so the box can fill its parent. `aria-busy` turns
  // into undefined rather than false outside loading, which leaves the attribute out.
  return (
    <div
      className={styles.box}
      style={{
        height: box.height,
        ...(box.width === undefined ? {} : { width: box.width }),
        marginBlock: props.verticalMargin ?? 16,
        marginInline: props.horizontalMargin ?? 16,
      }}
    >
      <button
        type="button"
        className={filled ? styles.filled : styles.outlined}
        style={style}
        data-state={state}
        aria-busy={state === ButtonState.Loading || undefined}
        disabled={onPressed === undefined}
        onClick={onPressed}
        {...ink.handlers}
      >
        <span className={styles.content} data-align={look.alignment}>
          {state === ButtonState.Loading ? (
            <TolvoLoader color={colors.color} filled={filled} />
          ) : child !== undefined ? (
            child
          ) : (
            <span className={styles.label} style={{ ...label, color: 'var(--button-label-color)' }}>
              {text ?? ''}
            </span>
          )}
        </span>
        {ink.layer}
      </button>
    </div>
  );
}
