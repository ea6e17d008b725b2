// The selection sheet's filter: an item passes when its lower-cased label contains the lower-cased term. Accents
// are not folded and the term is not trimmed; an empty term passes every item. Order is kept.

export function filterSelectionItems<T>(items: readonly T[], itemLabel: (item: T) => string, term: string): T[] {
  if (term === '') return [...items];
  const wanted = term.toLowerCase();
  return items.filter((item) => itemLabel(item).toLowerCase().includes(wanted));
}
