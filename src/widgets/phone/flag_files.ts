// The flag files of the 4:3 set by lower-case code: the addresses of some 270 files, in a chunk of their own that
// loads when a flag is first shown (the sign-in screen's first paint needs none of them).

const flagFiles = import.meta.glob<string>('/node_modules/flag-icons/flags/4x3/*.svg', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});

export const FLAG_FILES: ReadonlyMap<string, string> = new Map(
  Object.entries(flagFiles).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1, -'.svg'.length), url]),
);
