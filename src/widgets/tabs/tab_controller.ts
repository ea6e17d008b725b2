// The selected tab of a tabbed screen, shared by its tab bar and its pages.

import { createContext, createElement, type ReactNode, useContext, useState, useSyncExternalStore } from 'react';
import { ValueNotifier } from '@/core/value_notifier.ts';

export class TabController {
  readonly length: number;
  readonly #index: ValueNotifier<number>;

  constructor(length: number, initialIndex = 0) {
    if (!Number.isInteger(length) || length < 0) throw new RangeError(`A tab controller needs a length, got ${length}`);
    if (length > 0 && (initialIndex < 0 || initialIndex >= length)) {
      throw new RangeError(`Tab ${initialIndex} is outside 0..${length - 1}`);
    }
    this.length = length;
    this.#index = new ValueNotifier(initialIndex);
  }

  get index(): number {
    return this.#index.value;
  }

  /** Selects a tab; an index outside the tabs is a programming error. */
  animateTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) {
      throw new RangeError(`Tab ${index} is outside 0..${this.length - 1}`);
    }
    this.#index.value = index;
  }

  subscribe(listener: () => void): () => void {
    return this.#index.subscribe(listener);
  }
}

/** The selected index of a controller, re-rendering on each change. */
export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.index,
    () => controller.index,
  );
}

const DefaultTabControllerContext = createContext<TabController | null>(null);

/** The controller a screen places above tab bars that take none of their own. */
export function DefaultTabController(props: {
  readonly length: number;
  readonly initialIndex?: number;
  readonly children?: ReactNode;
}): ReactNode {
  const [controller] = useState(() => new TabController(props.length, props.initialIndex ?? 0));
  return createElement(DefaultTabControllerContext, { value: controller }, props.children);
}

export function useDefaultTabController(): TabController {
  const controller = useContext(DefaultTabControllerContext);
  if (!controller) throw new Error('No DefaultTabController above this tab bar');
  return controller;
}
