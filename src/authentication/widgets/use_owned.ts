// An object a component makes once and disposes when it really unmounts. StrictMode runs an effect's cleanup
// and the effect again back to back; disposing only after the current microtasks tells that apart.

import { useEffect, useState } from 'react';

export function useOwned<T>(create: () => T, dispose: (value: T) => void): T {
  const [owned] = useState(() => ({ value: create(), releasing: false }));
  useEffect(() => {
    owned.releasing = false;
    return () => {
      owned.releasing = true;
      void Promise.resolve().then(() => {
        if (owned.releasing) dispose(owned.value);
      });
    };
  }, [owned, dispose]);
  return owned.value;
}
