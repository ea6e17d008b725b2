// The recording service's wrapper around the app. The stand-in records nothing of the page itself, so it
// renders its children as they are.

import type { ReactNode } from 'react';

export function SessionRecordingWrapper({ children }: { readonly children?: ReactNode }): ReactNode {
  return children;
}
