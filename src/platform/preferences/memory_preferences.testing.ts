// Preferences kept in memory, for tests: the web build's preferences over a storage of their own.

import { WebPreferences } from './web_preferences.ts';

export function memoryPreferences(): WebPreferences {
  const values = new Map<string, string>();
  const storage = {
    getItem: (k: string) => values.get(k) ?? null,
    setItem: (k: string, v: string) => void values.set(k, v),
    removeItem: (k: string) => void values.delete(k),
    key: (i: number) => [...values.keys()][i] ?? null,
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
  } as Storage;
  return new WebPreferences({ storage });
}
