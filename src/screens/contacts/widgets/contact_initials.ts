// The two initials rules: the call screen's avatar (ASCII-initial words, up to two) and the contact icon's
// (the first two word starts of the name).

const ASCII_ALNUM = /^[a-zA-Z0-9]$/;

/** "Ana Belén Martínez" → "AB"; "Ángel Pérez" → "P"; "Pedro Álvarez Díaz" → "P". */
export function avatarInitials(name: string): string {
  if (name === '') return '';
  const words = name.trim().replace(/ +/g, ' ').split(' ');
  let initials = '';
  for (const word of words) {
    const first = word.charAt(0);
    if (ASCII_ALNUM.test(first)) {
      initials += first;
      if (initials.length === 2) break;
    } else if (initials !== '') {
      break;
    }
  }
  return initials.toUpperCase();
}

/** "Ángel Pérez" → "NP" (the accented capital is no word character); "+53 5 812 3456" → "55". */
export function contactInitials(name: string): string {
  const starts = [...name.matchAll(/\b\w/g)].slice(0, 2).map((m) => m[0]);
  return starts.length === 0 ? name.slice(0, 2) : starts.join('').toUpperCase();
}
