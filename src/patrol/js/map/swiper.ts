// The carousel of a hidden-danger window: one panel per danger in a strip that slides by one
// panel width. Only the panel on show carries the buttons' ids and is seen by assistive tools.

export interface SwiperState {
  /** The danger on show. */
  idx: number;
  liWidth: number;
  /** The panel's height plus the room under it. */
  liHeight: number;
}

const ROOM_BELOW_PX = 8;

export const SWIPER = {
  holder: '.task-window--issues',
  carousel: '.issue-swiper',
  frame: '.issue-swiper__frame',
  strip: '.issue-swiper__strip',
  panel: '.issue-panel',
} as const;

/** The index after a step of +1 or -1, kept within the panels. */
export function stepIndex(idx: number, count: number, step: 1 | -1): number {
  const next = idx + step;
  return next < 0 || next >= count ? idx : next;
}

function panels(root: ParentNode): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(SWIPER.panel)];
}

/** Puts the strip at the danger on show and hands that panel the buttons' ids. */
export function showIssue(root: ParentNode | null, state: SwiperState): void {
  if (!root) return;
  const strip = root.querySelector<HTMLElement>(SWIPER.strip);
  if (strip) strip.style.left = `${-state.idx * state.liWidth}px`;
  panels(root).forEach((panel, i) => {
    const current = i === state.idx;
    panel.toggleAttribute('inert', !current);
    if (current) panel.removeAttribute('aria-hidden');
    else panel.setAttribute('aria-hidden', 'true');
    for (const b of panel.querySelectorAll<HTMLElement>('[data-action]')) {
      if (current) b.id = b.dataset.action!;
      else b.removeAttribute('id');
    }
  });
}

/** Measures the first panel and sizes the strip, the frame and the carousel to it. */
export function swiperInit(root: ParentNode | null, state: SwiperState): void {
  if (!root) return;
  const list = panels(root);
  if (!list.length) return;
  state.liWidth = list[0].offsetWidth;
  state.liHeight = list[0].offsetHeight + ROOM_BELOW_PX;
  const size = (selector: string, width: number | null, height: number | null) => {
    const el = root.querySelector<HTMLElement>(selector);
    if (!el) return;
    if (width !== null) el.style.width = `${width}px`;
    if (height !== null) el.style.height = `${height}px`;
  };
  size(SWIPER.strip, state.liWidth * list.length, null);
  size(SWIPER.frame, state.liWidth, null);
  size(SWIPER.carousel, null, state.liHeight);
  size(SWIPER.holder, null, state.liHeight);
  showIssue(root, state);
}
