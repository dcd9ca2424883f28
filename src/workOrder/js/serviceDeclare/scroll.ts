// An element with scroll bars of its own (a table body, a long dialog), either direction
// suppressible.

export interface ScrollOptions {
  noX?: boolean;
  noY?: boolean;
}

export function scrollNewFn(target: string | HTMLElement, options: ScrollOptions = {}): void {
  const el = typeof target === 'string' ? document.querySelector<HTMLElement>(target) : target;
  if (!el) return;
  el.style.overflowX = options.noX ? 'hidden' : 'auto';
  el.style.overflowY = options.noY ? 'hidden' : 'auto';
  // Momentum scrolling on phones.
  el.style.setProperty('-webkit-overflow-scrolling', 'touch');
}
