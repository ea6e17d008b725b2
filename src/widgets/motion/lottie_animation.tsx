// A looping Lottie file of the app's own assets, played by the SVG-only player (it runs no script of the file and
// works offline). The player's code loads with the first animation shown.

import { type ReactNode, useEffect, useRef } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { debugLog } from '@/core/log.ts';

export function LottieAnimation({
  path,
  className,
  loop = true,
}: {
  readonly path: string;
  readonly className?: string;
  readonly loop?: boolean;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let stopped = false;
    let destroy = () => {};
    void import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (stopped) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: true,
          path: assetUrl(path),
        });
        destroy = () => animation.destroy();
      })
      .catch((error: unknown) => debugLog(`The animation ${path} did not load: ${String(error)}`));
    return () => {
      stopped = true;
      destroy();
    };
  }, [path, loop]);
  return <div ref={box} className={className} aria-hidden="true" data-animation={path} />;
}
