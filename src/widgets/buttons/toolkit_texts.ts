// The toolkit's own labels of its standard buttons and text-selection menu, per app language.

const labels = {
  es: { back: 'Atrás', close: 'Cerrar', copy: 'Copiar', paste: 'Pegar' },
  en: { back: 'Back', close: 'Close', copy: 'Copy', paste: 'Paste' },
} as const;

export type ToolkitTexts = (typeof labels)[keyof typeof labels];

export function toolkitTexts(localeName: string | undefined): ToolkitTexts {
  return localeName?.startsWith('en') ? labels.en : labels.es;
}
