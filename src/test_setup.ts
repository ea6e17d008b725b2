import { configure } from '@testing-library/dom';
import { vi } from 'vitest';
import { ENGLISH, SPANISH } from './core/intl/locale.ts';
import { prepareLanguage } from './l10n/localizations_scope.tsx';

// Screens load as their own chunks, and a machine busy with the whole suite can take longer than Testing
// Library's default second to import one; waits for elements allow for that.
configure({ asyncUtilTimeout: 10_000 });
// Vitest's own waits give up after one second unless told otherwise: the same room as Testing Library's.
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 10_000, ...options })) as typeof vi.waitFor;

// Each language's texts are a chunk of their own in the app; tests find both tables there from the start.
await Promise.all([prepareLanguage(SPANISH), prepareLanguage(ENGLISH)]);

// So are the repository's clients, which the app fetches on the first request; tests find them loaded, so a
// first call under fake timers waits for no file.
await import('./sdk/repository/api_clients.ts');
