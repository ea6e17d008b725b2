// The router's own texts (its error page and the sheet's handle), in Spanish, the app's default language.

export const navigationTexts = {
  unknownLocationTitle: 'Página no encontrada',
  unknownLocationBody: 'La página que buscas no existe o todavía no está disponible.',
  readFailureTitle: 'No se pudo abrir la página',
  readFailureBody: 'Faltan datos para mostrar esta página o no son válidos.',
  back: 'Volver',
  sheetHandle: 'Desliza hacia abajo para cerrar',
  dismiss: 'Cerrar',
} as const;
