// The source folders reached by a path alias (`@/core/…` is `src/core/…`), for Vite and Vitest; tsconfig.json
// lists the same. Files that plain Node runs (tools, benchmarks, the sandbox) and what they import keep relative
// paths, since Node knows no alias.

export const SOURCE_ALIASES = ['core', 'sdk', 'platform', 'navigation', 'l10n', 'widgets', 'app'] as const;
