// The height of the status bar (the window's top safe-area inset) in CSS pixels, measured once on first use.

let height: number | undefined;

export function statusBarHeight(doc: Document = document): number {
  if (height !== undefined) return height;
  const probe = doc.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;height:env(safe-area-inset-top, 0px)';
  doc.body.appendChild(probe);
  height = probe.getBoundingClientRect().height || 0;
  probe.remove();
  return height;
}
