// The custom dialog of the component apps: shade, box, content and a row of buttons whose
// callbacks are named by index. The app's style sheet places the box; nothing is measured.
import { unableDrag } from '../../common/js/kit/mylayer';
import type { CustomDialogOptions } from './types';

let startX = 0;
let startY = 0;
let moved = false;

function inBox(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('.layermain') !== null;
}

function onTouchMoveShade(e: Event): void {
  if (e.target instanceof Element && e.target.classList.contains('shadow')) unableDrag(e);
}

function onTouchStart(e: TouchEvent): void {
  if (!inBox(e.target)) return;
  const t = e.touches[0];
  startX = t?.screenX ?? 0;
  startY = t?.screenY ?? 0;
  moved = false;
}

function onTouchMove(e: TouchEvent): void {
  if (!inBox(e.target)) return;
  const t = e.touches[0];
  if (t && (t.screenX !== startX || t.screenY !== startY)) moved = true;
}

// A swipe inside the box is not a tap on what it ends over.
function onTouchEnd(e: TouchEvent): void {
  if (inBox(e.target) && moved) unableDrag(e);
}

function bindTouch(): void {
  const body = document.body;
  body.addEventListener('touchmove', onTouchMoveShade, { passive: false });
  body.addEventListener('touchstart', onTouchStart);
  body.addEventListener('touchmove', onTouchMove);
  body.addEventListener('touchend', onTouchEnd, { passive: false });
}

function unbindTouch(): void {
  const body = document.body;
  body.removeEventListener('touchmove', onTouchMoveShade);
  body.removeEventListener('touchstart', onTouchStart);
  body.removeEventListener('touchmove', onTouchMove);
  body.removeEventListener('touchend', onTouchEnd);
}

function removeAll(selector: string): void {
  document.querySelectorAll(selector).forEach((el) => el.remove());
}

/** Shows the custom dialog in place of any open one; calls `succFn` at once; answers 1. */
export function mylayerOpen(options: CustomDialogOptions): 1 {
  bindTouch();
  removeAll('body > .shadow');
  removeAll('body > .layermain');
  const labels = Array.isArray(options.btn) ? options.btn : [];

  const shade = document.createElement('div');
  shade.className = 'shadow';
  const box = document.createElement('div');
  box.className = 'layermain';
  box.setAttribute('role', 'dialog');
  const content = document.createElement('div');
  content.className = labels.length ? 'layer-container' : 'layer-container none-bottom';
  // The markup is the app's own, built from escaped parts.
  content.innerHTML = options.contant ?? '';
  const row = document.createElement('div');
  row.className = labels.length ? 'layer-btn' : 'layer-btn hide';
  labels.forEach((label, i) => {
    // Real buttons: the dialog's choices are reachable by their names.
    const button = document.createElement('button');
    button.type = 'button';
    const single = labels.length === 1;
    button.className = `btn ${single ? 'btn_1' : `btn_${i}`}`;
    button.setAttribute('data-id', String(single ? 0 : i));
    button.textContent = label;
    row.appendChild(button);
  });
  box.append(content, row);
  document.body.append(shade, box);

  if (typeof options.succFn === 'function') options.succFn();

  row.addEventListener('click', (e) => {
    const button = e.target instanceof Element ? e.target.closest('.btn') : null;
    if (!button) return;
    const fn = options[`btn${Number(button.getAttribute('data-id'))}Fn`];
    if (typeof fn === 'function') fn();
  });
  return 1;
}

/** Removes the shade, and the box (handle 1) or the loading container (handle 2); then `after`. */
export function closeCustomDialog(handle: number | undefined, after?: () => void): void {
  removeAll('body > .shadow');
  if (handle === 1) removeAll('body > .layermain');
  else if (handle === 2) removeAll('.loading-container');
  unbindTouch();
  if (typeof after === 'function') after();
}
