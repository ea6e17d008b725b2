// The footer bar pinned to the bottom of a screen (cart bars, the contact selector) that slides out of view
// while the user drags a list towards its end and back when the user drags back. One app-wide holder keeps the
// visibility; the scroll listener feeds it with finger drags only: scrolling while a finger is on the screen
// counts, momentum after the finger lifts and programmatic scrolling do not.

import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import { PositionedFooterCubit } from '@/app/positioned_footer_cubit.ts';
import { useMaybeAppScope } from '@/app/root/app_scope_provider.tsx';
import { useBlocState } from '@/core/bloc/index.ts';
import styles from './footer.module.css';

/** Puts another footer holder under a part of the tree (the gallery and tests). */
export const PositionedFooterCubitContext = createContext<PositionedFooterCubit | null>(null);

let standalone: PositionedFooterCubit | undefined;

/** The app-wide footer holder (one of its own where no app scope is provided). */
export function usePositionedFooterCubit(): PositionedFooterCubit {
  const given = useContext(PositionedFooterCubitContext);
  const scope = useMaybeAppScope();
  if (given) return given;
  if (scope) return scope.holder('positionedFooter');
  standalone ??= new PositionedFooterCubit();
  return standalone;
}

/** Shows `child` at the bottom of the enclosing positioned box, sliding out (200 ms, linear) when hidden. */
export function PositionedFooter({ child }: { readonly child: ReactNode }): ReactNode {
  const visible = useBlocState(usePositionedFooterCubit());
  return (
    <div className={styles.footer} data-visible={visible} data-testid="positioned-footer">
      {child}
    </div>
  );
}

/**
 * Observes the scrollable areas inside `child`: each scroll made while a finger is down on the area adds its
 * distance (towards the end positive) to the footer's offset. Shows the footer when it is inserted.
 */
export function PositionedFooterScrollListener({ child }: { readonly child: ReactNode }): ReactNode {
  const cubit = usePositionedFooterCubit();
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    cubit.show();
  }, [cubit]);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let fingers = 0;
    const positions = new WeakMap<EventTarget, number>();
    const onTouchStart = (event: TouchEvent) => {
      fingers = event.touches.length;
    };
    const onTouchEnd = (event: TouchEvent) => {
      fingers = event.touches.length;
    };
    const onScroll = (event: Event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      const top = target.scrollTop;
      const last = positions.get(target);
      positions.set(target, top);
      if (fingers > 0 && last !== undefined && top !== last) cubit.update(top - last);
    };
    const remember = (event: Event) => {
      // Scroll positions are read at the start of a touch too, so its first scroll has a base.
      for (const node of event.composedPath()) {
        if (node instanceof HTMLElement && element.contains(node)) positions.set(node, node.scrollTop);
      }
    };
    element.addEventListener('touchstart', onTouchStart, { passive: true, capture: true });
    element.addEventListener('touchstart', remember, { passive: true, capture: true });
    element.addEventListener('touchend', onTouchEnd, { passive: true, capture: true });
    element.addEventListener('touchcancel', onTouchEnd, { passive: true, capture: true });
    element.addEventListener('scroll', onScroll, { passive: true, capture: true });
    return () => {
      element.removeEventListener('touchstart', onTouchStart, { capture: true });
      element.removeEventListener('touchstart', remember, { capture: true });
      element.removeEventListener('touchend', onTouchEnd, { capture: true });
      element.removeEventListener('touchcancel', onTouchEnd, { capture: true });
      element.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, [cubit]);
  return (
    <div ref={box} className={styles.listener}>
      {child}
    </div>
  );
}
