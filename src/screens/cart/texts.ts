// The carts' fixed texts, the same in both languages: a load of the general cart that failed outside the HTTP
// client, and the name on the general cart's tab.

export const cartTexts = {
  noInternet: 'No tienes acceso a internet, chequea tu conexión.',
  generalCartTab: 'Recargas',
} as const;
