// The server picker's texts: a tool of dev builds, in the words its users know.

export const endPointTexts = {
  title: 'End Points',
  reset: 'Reset Confg.',
  close: 'Cerrar',
} as const;
