// An inline banner slot that pages place in their layout with a placement tag: it queues the banner messages of
// its tag and shows them one at a time, each recorded once when it first shows. A dismissible banner goes with
// a swipe or a click; `DismissState` empties the slot at once.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type BannerState, BannerState as BannerStateClass, DismissState } from '../holders/in_app_messaging_state.ts';
import { usePresentationDeps } from '../hooks.ts';
import { linkEvent } from './click_listeners.ts';
import styles from './in_app_banner.module.css';
import { requireWidget } from './message_body.tsx';

export const BANNER_ANIMATION_MS = 200;
const SWIPE_PX = 48;

export default function InAppBanner({ tag }: { readonly tag: string }): ReactNode {
  const deps = usePresentationDeps();
  const [queue, setQueue] = useState<readonly BannerState[]>([]);
  const [leaving, setLeaving] = useState(false);
  const recorded = useRef(new WeakSet<BannerState>());
  const swipeStart = useRef<number | null>(null);

  useEffect(
    () =>
      deps.holder.listen((state) => {
        if (state instanceof DismissState) {
          setQueue([]);
          setLeaving(false);
        } else if (state instanceof BannerStateClass && state.config.tag === tag) {
          setQueue((queued) => (queued.some((q) => q.equals(state)) ? queued : [...queued, state]));
        }
      }),
    [deps, tag],
  );

  const head = queue[0];
  const dismiss = () => {
    if (head?.config.dismissible) setLeaving(true);
  };
  let body: ReactNode = null;
  let failure: unknown = null;
  if (head !== undefined) {
    try {
      body = requireWidget(head.config.body, {
        onClicked(event) {
          linkEvent(event, deps.handleUri);
          dismiss();
        },
      });
    } catch (error) {
      failure = error;
    }
  }
  const failed = failure !== null;
  // Recorded once it shows: a banner whose body cannot be built was never shown.
  useEffect(() => {
    if (head === undefined || recorded.current.has(head)) return;
    recorded.current.add(head);
    if (failed) {
      deps.logError('Error showing in-app message', failure);
      return;
    }
    void deps.holder.trackMessage(head).catch(() => undefined);
  }, [head, deps, failed, failure]);

  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => {
      setLeaving(false);
      setQueue((queued) => queued.slice(1));
    }, BANNER_ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  if (head === undefined || failed) return null;
  return (
    <div className={leaving ? `${styles.slot} ${styles.leaving}` : styles.slot} data-testid={`in-app-banner-${tag}`}>
      <div
        className={styles.inner}
        onPointerDown={(event) => {
          swipeStart.current = head.config.dismissible ? event.clientX : null;
        }}
        onPointerUp={(event) => {
          const start = swipeStart.current;
          swipeStart.current = null;
          if (start !== null && Math.abs(event.clientX - start) >= SWIPE_PX) dismiss();
        }}
      >
        {body}
      </div>
    </div>
  );
}
