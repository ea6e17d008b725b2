// Draws "ClipPath": the child clipped to the dome path at its measured size, or to its own box.

import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { Child, registerWidgetRenderer } from '../../render/environment.tsx';
import type { ClipPathSpec } from '../clip_path.ts';

/** The dome path of a box of width w and height h (y grows downward), as SVG path data. */
export function semiCircleClipPath(w: number, h: number): string {
  const r = 2 * w;
  return [
    `M ${w / 2} ${h / 4}`,
    `A ${r} ${r} 0 0 1 ${w} ${h / 2}`,
    `L ${w} ${h}`,
    `L 0 ${h}`,
    `L 0 ${h / 2}`,
    `A ${r} ${r} 0 0 1 ${w / 2} ${h / 4}`,
    'Z',
  ].join(' ');
}

function useBoxSize<T extends HTMLElement>(): [React.RefObject<T | null>, { w: number; h: number } | null] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => {
      const w = element.offsetWidth;
      const h = element.offsetHeight;
      setSize((old) => (old !== null && old.w === w && old.h === h ? old : { w, h }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/** A box whose content is cut to the dome shape; `style` sizes the box. */
export function SemiCircleBox({
  children,
  style,
  className,
}: {
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
  readonly className?: string;
}): ReactNode {
  const [ref, size] = useBoxSize<HTMLDivElement>();
  const clip = size === null ? undefined : `path('${semiCircleClipPath(size.w, size.h)}')`;
  return (
    <div ref={ref} className={className} style={{ ...style, clipPath: clip }} data-clipper="SemiCircleClipper">
      {children}
    </div>
  );
}

function ClipPathView({ spec }: { spec: ClipPathSpec }) {
  // No clip behaviour means no clipping at all, whichever path the clipper gives.
  if (spec.clipBehavior === 'none') return <Child spec={spec.child} />;
  if (spec.semiCircle) {
    return (
      <SemiCircleBox>
        <Child spec={spec.child} />
      </SemiCircleBox>
    );
  }
  return (
    <div style={{ overflow: 'hidden' }} data-clipper="box">
      <Child spec={spec.child} />
    </div>
  );
}

export function registerClipPathRenderer(): void {
  registerWidgetRenderer('ClipPath', ClipPathView);
}
