// For the gallery's pages: a screen drawn inside it keeps the gallery page where it is. Its moves (push, pop,
// sheets and popups) are held: they do nothing and settle with no value, so a state that would open another page
// (a refusal opening an error page) stays on view.

import { type ReactNode, useState } from 'react';
import { NavContext } from '@/navigation/navigation.ts';
import { NavigationContext, useNavigator } from '@/navigation/react/hooks.ts';

const settled = <T,>() => Promise.resolve<T | undefined>(undefined);

class HeldNavContext extends NavContext {
  override goLocation(): void {}
  override pushLocation<T = unknown>(): Promise<T | undefined> {
    return settled<T>();
  }
  override pushReplacement<T>(): Promise<T | undefined> {
    return settled<T>();
  }
  override pushModal<T = unknown>(): Promise<T | undefined> {
    return settled<T>();
  }
  override showPopup<T = unknown>(): Promise<T | undefined> {
    return settled<T>();
  }
  override pop(): void {}
  override maybePop(): void {}
  override closeModal(): void {}
  override popUntil(): void {}
  override popUntilFirst(): void {}
  override popUntilLocation(): void {}
}

/** The children in a page context of the enclosing page whose moves are held. */
export function HeldNavigation({ children }: { readonly children: ReactNode }): ReactNode {
  const outer = useNavigator();
  const [held] = useState(() => new HeldNavContext(outer.router, outer.entry ?? outer.router.root));
  return <NavigationContext.Provider value={held}>{children}</NavigationContext.Provider>;
}
