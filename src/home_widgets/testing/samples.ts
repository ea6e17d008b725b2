// The trees the harness page draws for browser checks: drop-cap modes, the measured layout types, a scrolled
// list, icons of both sets, and cards, tiles and buttons.

export interface Sample {
  /**
   * Must be unique: the harness page uses it as the React key and as the data-testid that browser
   * checks look up, and the sample test puts it in the test name.
   */
  readonly id: string;
  /**
   * Shown as the section's heading and also used as its aria-label, so changing it changes the
   * accessible name too.
   */
  readonly title: string;
  /** A tree, or its JSON text where a real must keep its fraction. */
  readonly tree: unknown;
}

/**
 * A string passes through untouched and is taken to be JSON already; anything else is serialised.
 * A tree consisting of one bare string therefore cannot be given as a value.
 */
export function sampleText(sample: Sample): string {
  // JavaScript does not tell 200.0 from 200, so JSON.stringify writes both as `200`. Samples that
  // need `200.0` in the text have to be written as strings.
  return typeof sample.tree === 'string' ? sample.tree : JSON.stringify(sample.tree);
}

/**
 * Shared by five drop-cap samples. It has to stay long enough to wrap over several lines, or the
 * text beside and below the capital would have nothing to show.
 */
const LONG =
  'Había una vez un barco chiquitico que no podía navegar. Pasaron una, dos, tres, cuatro, cinco, seis, siete ' +
  'semanas y el barquito no navegaba. Entonces los marineros comieron sopa y siguieron esperando el viento. ' +
  'Y si esta historia no les parece larga, la volveremos a empezar desde el principio, con el mismo barco.';

/**
 * A coloured block of known size, so a browser check can compare measured edges with plain
 * numbers. Its width and height serialise as integers, even when it is embedded in a JSON text
 * sample.
 */
const box = (width: number, height: number, color: string) => ({
  type: 'Container',
  width,
  height,
  color,
});

/**
 * Several samples depend on their numbers. In 'escape' the child starts at -300 and is 300 tall,
 * so it ends at 0 and lies wholly above its stack. In 'scrolled-list' 40 rows with 8 + 8 of
 * vertical padding need at least 640 px, far more than the 150 given. In 'fitted-box' a 400 by 400
 * child meets a 200 by 50 box. 'icons' has two names differing only in case, and 'card-tile' has
 * one tile with `tapEvent` and one with `click_event`, so keep those spellings.
 */
export const SAMPLES: readonly Sample[] = [
  { id: 'drop-cap-hello', title: 'Capital por defecto', tree: { type: 'DropCapText', data: 'Hello' } },
  { id: 'drop-cap-inside', title: 'Capital dentro', tree: { type: 'DropCapText', data: LONG } },
  { id: 'drop-cap-upwards', title: 'Capital hacia arriba', tree: { type: 'DropCapText', data: LONG, mode: 'upwards' } },
  { id: 'drop-cap-aside', title: 'Capital al lado', tree: { type: 'DropCapText', data: LONG, mode: 'aside' } },
  {
    id: 'drop-cap-max-lines',
    title: 'Capital con dos líneas',
    tree: { type: 'DropCapText', data: LONG, maxLines: 2, dropCapStyle: { fontSize: 40 } },
  },
  { id: 'drop-cap-end', title: 'Capital al final', tree: { type: 'DropCapText', data: LONG, dropCapPosition: 'end' } },
  {
    id: 'drop-cap-markup',
    title: 'Capital con marcas',
    tree: { type: 'DropCapText', data: '**Hola** mundo, _esto_ es ++subrayado++.', parseInlineMarkdown: true },
  },
  {
    id: 'align-width-factor',
    title: 'Align con widthFactor 2',
    tree: { type: 'Align', widthFactor: 2, child: box(100, 40, '#1565c0') },
  },
  {
    id: 'rotated-box',
    title: 'RotatedBox de un cuarto',
    tree: { type: 'RotatedBox', quarterTurns: 1, child: box(120, 40, '#2e7d32') },
  },
  {
    id: 'fitted-box',
    title: 'FittedBox',
    // Reals keep their fraction only in JSON text.
    tree: `{"type":"SizedBox","width":200.0,"height":50.0,"child":{"type":"FittedBox","child":${JSON.stringify(box(400, 400, '#ef6c00'))}}}`,
  },
  {
    id: 'baseline',
    title: 'Baseline',
    tree: { type: 'Baseline', baseline: 40, child: { type: 'Text', data: 'Base', style: { fontSize: 20 } } },
  },
  {
    id: 'escape',
    title: 'Positioned fuera de su caja',
    tree: {
      type: 'Stack',
      clipBehavior: 'none',
      children: [
        box(100, 40, '#9e9e9e'),
        { type: 'Positioned', top: -300, left: 0, width: 300, height: 300, child: box(300, 300, '#d50000') },
      ],
    },
  },
  {
    id: 'layout',
    title: 'Fila, pila y divisor',
    tree: {
      type: 'Column',
      crossAxisAlignment: 'stretch',
      children: [
        {
          type: 'Row',
          mainAxisAlignment: 'spaceBetween',
          children: [
            box(60, 30, '#ad1457'),
            { type: 'Expanded', child: { type: 'Text', data: 'Expanded' } },
            box(60, 30, '#6a1b9a'),
          ],
        },
        { type: 'Divider', color: '#ff0200' },
        {
          type: 'Stack',
          children: [
            box(200, 80, '#eeeeee'),
            { type: 'Positioned', right: 8, bottom: 8, child: box(30, 30, '#283593') },
          ],
        },
        { type: 'ClipRRect', borderRadius: '16,16,0,0', child: box(200, 50, '#00838f') },
      ],
    },
  },
  {
    id: 'scrolled-list',
    title: 'Lista de 40 filas en 150 px',
    tree: `{"type":"SizedBox","height":150.0,"child":{"type":"ListView","children":${JSON.stringify(
      Array.from({ length: 40 }, (_, i) => ({
        type: 'Padding',
        padding: '8,8,8,8',
        child: { type: 'Text', data: `Fila ${i + 1}` },
      })),
    )}}}`,
  },
  {
    id: 'icons',
    title: 'Iconos',
    tree: {
      type: 'Row',
      children: ['adjust', 'airbnb', 'fa.addressBook', 'FontAwesome.solidAddressBook', 'four_k', 'fa.AddressBook'].map(
        (data) => ({ type: 'Icon', data, size: 32 }),
      ),
    },
  },
  {
    id: 'scaffold-center',
    title: 'Scaffold con Center',
    tree: `{"type":"SizedBox","height":300.0,"child":{"type":"Scaffold",
      "appBar":{"type":"AppBar","backgroundColor":"#0D47A1","title":{"type":"Text","data":"Título"}},
      "body":{"type":"Center","child":${JSON.stringify(box(100, 40, '#6a1b9a'))}}}}`,
  },
  {
    id: 'card-tile',
    title: 'Tarjeta con fila y botones',
    tree: `{"type":"Card","borderOnForeground":true,"semanticContainer":true,"elevation":2.0,"child":{"type":"Column","children":[
      {"type":"ListTile","leading":{"type":"Icon","data":"phone"},"title":{"type":"Text","data":"Llamar"},"tapEvent":"/llamadas"},
      {"type":"ListTile","title":{"type":"Text","data":"Sin evento"},"click_event":"/nada"},
      {"type":"Row","children":[{"type":"ElevatedButton","click_event":"close","backgroundColor":"#B00000","foregroundColor":"#FFFFFF","child":{"type":"Text","data":"Cerrar"}},
      {"type":"TextButton","foregroundColor":"#B00000","child":{"type":"Text","data":"Vacío"}}]}]}}`,
  },
];
