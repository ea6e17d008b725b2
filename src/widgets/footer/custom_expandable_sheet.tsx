// A full-screen layout with a background and, at the bottom, a sheet whose header always shows and whose
// content the user pulls up over the background. A tap on the sheet (outside its own buttons) toggles it;
// dragging moves it and a release settles it (250 ms, ease). The background keeps clear of the contracted
// sheet, and header and content together fill the body under the screen's app bar.

import {
  type CSSProperties,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import styles from './expandable_sheet.module.css';

/** Travel before a press becomes a drag. */
const DRAG_SLOP = 6;

export interface CustomExpandableSheetProps {
  readonly background: ReactNode;
  readonly header: ReactNode;
  readonly content: ReactNode;
}

interface Drag {
  readonly id: number;
  readonly startY: number;
  readonly startExtent: number;
  moved: boolean;
}

export function CustomExpandableSheet({ background, header, content }: CustomExpandableSheetProps): ReactNode {
  const headerBox = useRef<HTMLDivElement>(null);
  const root = useRef<HTMLDivElement>(null);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [bodyHeight, setBodyHeight] = useState(0);
  const [extent, setExtent] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);

  useLayoutEffect(() => {
    const measure = () => {
      setHeaderHeight(headerBox.current?.getBoundingClientRect().height ?? 0);
      setBodyHeight(root.current?.getBoundingClientRect().height ?? 0);
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    if (headerBox.current) observer.observe(headerBox.current);
    if (root.current) observer.observe(root.current);
    return () => observer.disconnect();
  }, []);

  // Expanded, header and content fill the layout's own box: the body under the screen's app bar (the screen
  // less the status bar and the 56 high bar, and less the grabber where the page stands in a sheet).
  const contentHeight = Math.max(0, bodyHeight - headerHeight);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag.current = { id: event.pointerId, startY: event.clientY, startExtent: extent, moved: false };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId || contentHeight === 0) return;
    const travel = event.clientY - current.startY;
    if (!current.moved && Math.abs(travel) < DRAG_SLOP) return;
    if (!current.moved) {
      current.moved = true;
      setDragging(true);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setExtent(Math.min(1, Math.max(0, current.startExtent - travel / contentHeight)));
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    drag.current = null;
    setDragging(false);
    if (current.moved) {
      setExtent((value) => (value >= 0.5 ? 1 : 0));
      return;
    }
    // A tap toggles, unless it was meant for a control of the sheet.
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest('button, a, input, select, textarea, [role="button"]')) return;
    setExtent((value) => (value >= 0.5 ? 0 : 1));
  };

  const style = {
    '--sheet-offset': `${(1 - extent) * contentHeight}px`,
  } as CSSProperties;

  return (
    <div ref={root} className={styles.root}>
      <div className={styles.background} style={{ paddingBottom: Math.max(0, headerHeight) }}>
        {background}
      </div>
      <div
        className={dragging ? `${styles.sheet} ${styles.dragging}` : styles.sheet}
        style={style}
        data-expanded={extent >= 0.5}
        data-testid="expandable-sheet"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <div ref={headerBox} className={styles.header}>
          <div className={styles.edge}>
            <hr className={styles.edgeLine} />
          </div>
          <div className={styles.indicator} aria-hidden="true" />
          {header}
        </div>
        <div className={styles.content} style={{ height: contentHeight }} aria-hidden={extent === 0 || undefined}>
          {content}
        </div>
      </div>
    </div>
  );
}
