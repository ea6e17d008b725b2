// The tabs of a tab bar as a keyboard-operable tab list: one tab in the tab order, arrows move and select.

import { type KeyboardEvent, type ReactNode, type Ref, useRef } from 'react';
import type { TabController } from './tab_controller.ts';
import styles from './tabs.module.css';

/** One tab: a text, or an icon with the label screen readers read. */
export interface TabItem {
  readonly text?: string;
  readonly icon?: ReactNode;
  readonly label?: string;
}

export interface TabRowProps {
  readonly tabs: readonly TabItem[];
  readonly controller: TabController;
  readonly index: number;
  readonly onTap?: ((index: number) => void) | undefined;
  readonly className: string | undefined;
  readonly tabClassName: string | undefined;
  /** Per tab: its inline geometry (width), when the bar fixes it. */
  readonly tabStyle?: (index: number) => React.CSSProperties | undefined;
  readonly tabRef?: (index: number) => Ref<HTMLButtonElement>;
  /** Drawn behind the tabs (the indicator). */
  readonly children?: ReactNode;
  readonly rowRef?: Ref<HTMLDivElement>;
  readonly rowStyle?: React.CSSProperties;
}

export function TabRow(props: TabRowProps): ReactNode {
  const { tabs, controller, index, onTap } = props;
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const select = (next: number) => {
    controller.animateTo(next);
    onTap?.(next);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, at: number) => {
    const last = tabs.length - 1;
    const moves: Record<string, number> = {
      ArrowRight: at === last ? 0 : at + 1,
      ArrowLeft: at === 0 ? last : at - 1,
      Home: 0,
      End: last,
    };
    const next = moves[event.key];
    if (next === undefined) return;
    event.preventDefault();
    select(next);
    buttons.current[next]?.focus();
  };
  return (
    <div ref={props.rowRef} className={props.className} style={props.rowStyle} role="tablist">
      {props.children}
      {tabs.map((tab, i) => (
        <button
          // Tabs are given by position.
          // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional
          key={i}
          ref={(element) => {
            buttons.current[i] = element;
            const outer = props.tabRef?.(i);
            if (typeof outer === 'function') outer(element);
            else if (outer) (outer as { current: HTMLButtonElement | null }).current = element;
          }}
          type="button"
          role="tab"
          aria-selected={i === index}
          aria-label={tab.text === undefined ? tab.label : undefined}
          tabIndex={i === index ? 0 : -1}
          className={props.tabClassName}
          data-selected={i === index}
          style={props.tabStyle?.(i)}
          onClick={() => select(i)}
          onKeyDown={(event) => onKeyDown(event, i)}
        >
          {tab.icon}
          {tab.text === undefined ? null : <span className={styles.tabText}>{tab.text}</span>}
        </button>
      ))}
    </div>
  );
}
