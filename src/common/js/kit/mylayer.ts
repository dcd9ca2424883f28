// The framework's own custom dialog: app-built markup in a centred box over a dark shade,
// with buttons whose callbacks are named by index (btn0Fn, btn1Fn…). One at a time; closed
// only by mylayerClose, which the button callbacks call themselves.
import '../../css/kit.css';
import { callLogged } from '../helpers/errors';
import { escapeHtml } from '../helpers/text';

export interface MyLayerOptions {
  /** Markup of the content (the key is `contant`). */
  contant?: string;
  btn?: string[];
  succFn?: () => void;
  adjustFn?: () => void;
  /** Size some callers pass; the box takes its size from the style sheet. */
  area?: unknown;
  [btnFn: `btn${number}Fn`]: (() => void) | undefined;
}

/** Cancels a touch's default action and stops it; answers false. */
export function unableDrag(e: Event): boolean {
  e.preventDefault();
  e.stopPropagation();
  return false;
}

let touchStart: { x: number; y: number } | null = null;
let moved = false;
let bound: { type: string; fn: (e: Event) => void }[] = [];

function inBox(e: Event): boolean {
  const t = e.target as Element | null;
  return !!(t && typeof t.closest === 'function' && t.closest('.layermain'));
}

function point(e: Event): { x: number; y: number } | null {
  const te = e as TouchEvent;
  const touch = te.touches?.[0] ?? te.changedTouches?.[0];
  if (touch) return { x: touch.screenX, y: touch.screenY };
  const pe = e as PointerEvent;
  return typeof pe.screenX === 'number' ? { x: pe.screenX, y: pe.screenY } : null;
}

function bindTouchHandlers(): void {
  unbindTouchHandlers();
  const handlers: { type: string; fn: (e: Event) => void }[] = [
    // The page behind the shade does not scroll.
    { type: 'touchmove', fn: (e) => { const t = e.target as Element | null; if (t?.closest?.('.shadow')) unableDrag(e); } },
    { type: 'touchstart', fn: (e) => { if (inBox(e)) { touchStart = point(e); moved = false; } } },
    { type: 'touchmove', fn: (e) => {
      if (!inBox(e) || !touchStart) return;
      const p = point(e);
      if (p && (p.x !== touchStart.x || p.y !== touchStart.y)) moved = true;
    } },
    // A swipe inside the box is not a tap.
    { type: 'touchend', fn: (e) => { if (inBox(e) && moved) unableDrag(e); } },
  ];
  for (const h of handlers) document.body.addEventListener(h.type, h.fn, { passive: false });
  bound = handlers;
}

function unbindTouchHandlers(): void {
  for (const h of bound) document.body.removeEventListener(h.type, h.fn);
  bound = [];
  touchStart = null;
  moved = false;
}

function removeDialog(): void {
  document.querySelectorAll('body > .shadow, body > .layermain').forEach((el) => el.remove());
}

/** Shows the custom dialog (replacing an open one); answers the handle 1. */
export function mylayerOpen(options: MyLayerOptions): number {
  const opts = options ?? {};
  bindTouchHandlers();
  removeDialog();
  const shade = document.createElement('div');
  shade.className = 'shadow';
  const box = document.createElement('div');
  box.className = 'layermain';
  const content = document.createElement('div');
  content.className = 'layer-container';
  content.innerHTML = opts.contant ?? '';
  const row = document.createElement('div');
  row.className = 'layer-btn';
  const labels = Array.isArray(opts.btn) ? opts.btn : [];
  if (!labels.length) {
    content.classList.add('none-bottom');
    row.classList.add('hide');
  } else if (labels.length === 1) {
    row.appendChild(button(labels[0], 'btn_1', 0));
  } else {
    labels.forEach((label, i) => row.appendChild(button(label, 'btn_' + i, i)));
  }
  box.appendChild(content);
  box.appendChild(row);
  document.body.appendChild(shade);
  document.body.appendChild(box);
  setTimeout(() => {
    callLogged('mylayerOpen adjustFn error', opts.adjustFn);
    box.style.marginTop = -box.offsetHeight / 2 + 'px';
    box.style.marginLeft = -box.offsetWidth / 2 + 'px';
    callLogged('mylayerOpen succFn error', opts.succFn);
  }, 0);
  row.addEventListener('click', (e) => {
    const b = (e.target as Element | null)?.closest?.('.btn');
    if (!b) return;
    callLogged('mylayerOpen button error', (opts as Record<string, unknown>)['btn' + b.getAttribute('data-id') + 'Fn']);
  });
  return 1;
}

function button(label: string, cls: string, id: number): HTMLElement {
  const b = document.createElement('div');
  b.className = 'btn ' + cls;
  b.setAttribute('data-id', String(id));
  b.setAttribute('role', 'button');
  b.textContent = label;
  return b;
}

/** Removes the custom dialog and its touch handlers, then calls `after`. */
export function mylayerClose(_handle?: unknown, after?: () => void): void {
  removeDialog();
  unbindTouchHandlers();
  callLogged('mylayerClose after error', after);
}

/** The two answers of a question, the first closing it as "no", the second as "yes". */
export const CONFIRM_BUTTONS = ['否', '是'] as const;

/**
 * Asks `text` (plain text) in the custom dialog; either button closes it, then "是" runs
 * `onYes` and "否" runs `onNo`. `buttons` names the two answers where a page words them otherwise.
 */
export function confirm(text: string, onYes: () => void, onNo?: () => void, buttons: readonly [string, string] = CONFIRM_BUTTONS): void {
  mylayerOpen({
    contant: `<p class="layer-question">${escapeHtml(text)}</p>`,
    btn: [...buttons],
    btn0Fn: () => mylayerClose(undefined, onNo),
    btn1Fn: () => mylayerClose(undefined, onYes),
  });
}

/** As mylayerClose, with the callback as the only argument. */
export function mylayerCloseAll(after?: () => void): void {
  mylayerClose(undefined, after);
}

/** Closes the custom dialog when one is open (the back key closes it first); answers whether one was. */
export function mylayerCloseOpen(): boolean {
  if (!document.querySelector('body > .layermain')) return false;
  mylayerClose();
  return true;
}
