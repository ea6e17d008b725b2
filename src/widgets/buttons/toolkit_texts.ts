// The toolkit's own labels of its standard buttons, per app language.

const labels = {
  es: { back: 'Atrás', close: 'Cerrar' },
  en: { back: 'Back', close: 'Close' },
} as const;

export type ToolkitTexts = (typeof labels)[keyof typeof labels];

export function toolkitTexts(localeName: string | undefined): ToolkitTexts {
  return localeName?.startsWith('en') ? labels.en : labels.es;
}
