// The delivery-type tabs' icons, by the type's id and the selected index; any other pair shows no icon.

const ICONS: Readonly<Record<number, readonly [string, string]>> = {
  1: ['assets/tolvo/images/icon-delivery-market-selected.png', 'assets/tolvo/images/icon-delivery-market.png'],
  2: ['assets/tolvo/images/icon-take-away-market.png', 'assets/tolvo/images/icon-take-away-market-selected.png'],
};

export function deliveryTypeIcon(typeId: number | null, selectedIndex: number): string | null {
  if (typeId === null || (selectedIndex !== 0 && selectedIndex !== 1)) return null;
  return ICONS[typeId]?.[selectedIndex] ?? null;
}
