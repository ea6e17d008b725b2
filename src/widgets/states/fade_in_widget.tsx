// Fades its child in once, over 450 ms along ease-out, when it is first shown; later renders with another child
// do not fade again. With reduced motion the child shows at once.

import { type ReactNode, useEffect, useState } from 'react';
import { prefersReducedMotion } from '../motion/reduced_motion.ts';
import { FADE_IN_MS, fadeInOpacity } from './motion_math.ts';

export function FadeInWidget({ child }: { readonly child: ReactNode }): ReactNode {
  const [opacity, setOpacity] = useState(() => (prefersReducedMotion() ? 1 : 0));
  useEffect(() => {
    if (prefersReducedMotion()) return;
    const start = performance.now();
    let frame = 0;
    const tick = () => {
      const elapsed = performance.now() - start;
      setOpacity(fadeInOpacity(elapsed));
      if (elapsed < FADE_IN_MS) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div style={{ opacity }} data-fade-in="">
      {child}
    </div>
  );
}
