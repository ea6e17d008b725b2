// The general cart's own fixed text: a load that failed outside the HTTP client says the same in both languages.

export const cartTexts = {
  noInternet: 'No tienes acceso a internet, chequea tu conexión.',
} as const;
