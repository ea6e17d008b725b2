// The remittance panel's own two texts, fixed in Spanish as the panel shows them in every language.

export const REMESA_TEXTS = { amount: 'Monto', send: 'Enviar' } as const;
