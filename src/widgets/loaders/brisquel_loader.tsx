// Three concentric broken rings on a 50 × 50 square, each turning once per cycle of its own timer and curve.

import type { CSSProperties, ReactNode } from 'react';
import { useThemeData } from '@/app/theme/theme_context.tsx';
import { cssColor } from '@/app/theme/tokens.ts';
import { ARC_LAYERS, ARC_PAINTERS, arcPath } from './loader_math.ts';
import styles from './loaders.module.css';

/**
 * Used both as the CSS size and as the viewBox size, so one drawing unit equals one CSS pixel and
 * stroke widths are not scaled.
 */
const SIZE = 50;

/**
 * The wrapper has the progressbar role but no value, which marks the progress as indeterminate;
 * the drawings inside are hidden from assistive technology.
 */
export function BrisquelLoader({ semanticLabel }: { readonly semanticLabel?: string }): ReactNode {
  const color = cssColor(useThemeData().colorScheme.primary);
  return (
    <div className={styles.arcs} style={{ width: SIZE, height: SIZE }} role="progressbar" aria-label={semanticLabel}>
      {ARC_PAINTERS.map((painter, i) => {
        // Painters and layers are paired by position. The assertion holds while both lists have
        // the same length; a painter without a layer would throw on the next reads.
        const layer = ARC_LAYERS[i]!;
        const inset = painter.inset * SIZE;
        // An inset of 0.2 becomes 10 units, giving a square from 10 to 40 and so a radius of 15.
        const rect = { left: inset, top: inset, right: SIZE - inset, bottom: SIZE - inset };
        // The cast is needed because CSSProperties does not accept custom property names. The
        // second layer, for instance, gets 900ms, cubic-bezier(0.42, 0, 1, 1), -1turn and 0turn.
        const style = {
          '--arc-duration': `${layer.durationMs}ms`,
          '--arc-curve': `cubic-bezier(${layer.curve.join(', ')})`,
          '--arc-from': `${layer.fromTurns}turn`,
          '--arc-to': `${layer.toTurns}turn`,
        } as CSSProperties;
        return (
          <svg
            // biome-ignore lint/suspicious/noArrayIndexKey: the three layers are fixed
            key={i}
            className={styles.arcLayer}
            style={style}
            viewBox={`0 0 ${SIZE} ${SIZE}`}
            width={SIZE}
            height={SIZE}
            aria-hidden="true"
          >
            {painter.arcs.map(([start, sweep]) => (
              <path
                key={start}
                d={arcPath(rect, start, sweep)}
                fill="none"
                stroke={color}
                strokeWidth={painter.strokeWidth}
                strokeLinecap="round"
              />
            ))}
          </svg>
        );
      })}
    </div>
  );
}
