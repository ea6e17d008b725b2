// The drawings behind icon names, loaded one by one when first drawn: Material's SVG files and Font Awesome's
// path data, straight from the packages. Each becomes an SVG data address for a CSS mask.

import type { IconRef } from './icon_names.ts';

interface FontAwesomeDefinition {
  readonly icon: readonly [number, number, unknown, unknown, string | readonly string[]];
}

const material = import.meta.glob<string>('/node_modules/@material-design-icons/svg/filled/*.svg', {
  query: '?raw',
  import: 'default',
});
const fontAwesome = {
  brands: import.meta.glob<FontAwesomeDefinition>('/node_modules/@fortawesome/free-brands-svg-icons/fa*.js', {
    import: 'definition',
  }),
  solid: import.meta.glob<FontAwesomeDefinition>('/node_modules/@fortawesome/free-solid-svg-icons/fa*.js', {
    import: 'definition',
  }),
  regular: import.meta.glob<FontAwesomeDefinition>('/node_modules/@fortawesome/free-regular-svg-icons/fa*.js', {
    import: 'definition',
  }),
};

const loaded = new Map<string, Promise<string | null>>();

function dataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

function fontAwesomeSvg(definition: FontAwesomeDefinition): string {
  const [width, height, , , path] = definition.icon;
  const paths = (typeof path === 'string' ? [path] : path).map((d) => `<path d="${d}"/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${paths}</svg>`;
}

function keyOf(ref: IconRef): string {
  return ref.set === 'material' ? `m:${ref.file}` : `f:${ref.style}:${ref.module}`;
}

/** The icon's drawing as a data address, or null when the package has no such file. */
export function loadIconGlyph(ref: IconRef): Promise<string | null> {
  const key = keyOf(ref);
  let found = loaded.get(key);
  if (!found) {
    const load =
      ref.set === 'material'
        ? material[`/node_modules/@material-design-icons/svg/filled/${ref.file}.svg`]
        : fontAwesome[ref.style][`/node_modules/@fortawesome/free-${ref.style}-svg-icons/${ref.module}.js`];
    found = load
      ? load().then(
          (value) => dataUrl(typeof value === 'string' ? value : fontAwesomeSvg(value)),
          () => null,
        )
      : Promise.resolve(null);
    loaded.set(key, found);
  }
  return found;
}
