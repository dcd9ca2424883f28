// Small screen helpers of the multi-page pages: list rows, photo addresses, empty-list
// pictures, the browser-camera choice, keyboard and caret, date text, back-to-top, overlays.
import '../../css/kit.css';
import { isEmpty } from '../helpers/values';

export { getImageSrc, getLocalCameraShowState } from '../image/source';

export { getNoDataImageSrc, getRowType } from './lists';


/** Scrolls "#main-container" so that an input pushed below the window by the keyboard shows. */
export function adjustForKeyboard(element: Element | null | undefined, extra: number = 0): void {
  if (!element) return;
  const windowHeight = window.innerHeight;
  const rect = element.getBoundingClientRect();
  const top = rect.top + window.scrollY;
  if (top <= windowHeight) return;
  const needed = top - windowHeight + rect.height;
  const container = document.getElementById('main-container');
  if (container) container.scrollTop = container.scrollTop + needed + (Number(extra) || 0);
}

type ElementSet = Element | null | undefined | ArrayLike<Element>;

function firstOf(set: ElementSet): Element | null {
  if (!set) return null;
  if (set instanceof Element) return set;
  return (set as ArrayLike<Element>).length ? (set as ArrayLike<Element>)[0] : null;
}

/** Focuses the first element and puts the caret after its last character; answers the set. */
export function focusEnd<T extends ElementSet>(set: T): T {
  const el = firstOf(set) as HTMLInputElement | HTMLTextAreaElement | null;
  if (!el) return set;
  el.focus?.();
  if ((el as HTMLInputElement).type !== 'number' && typeof el.setSelectionRange === 'function') {
    const len = String(el.value ?? '').length;
    try {
      el.setSelectionRange(len, len);
    } catch {
      /* inputs without a caret (email, date) keep the focus only */
    }
  }
  return set;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The date (today when empty) as "YYYY-MM-DD". */
export function getNowFormatDate(date?: unknown): string {
  const d = isEmpty(date) ? new Date() : new Date(date as any);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** A scroll area given by selector, or the window (a list that scrolls with the page). */
type ScrollArea = string | Window;

function scrollTopOf(area: Element | Window): number {
  return area instanceof Element ? area.scrollTop : area.scrollY;
}

function areaOf(area: ScrollArea): Element | Window | null {
  return typeof area === 'string' ? document.querySelector(area) : area;
}

/** Scrolls the selected element (or the window) to the top in 200 ms. */
export function scrollToper(selector: ScrollArea): void {
  const el = areaOf(selector);
  if (!el) return;
  const from = scrollTopOf(el);
  const start = Date.now();
  const step = () => {
    const t = Math.min(1, (Date.now() - start) / 200);
    if (el instanceof Element) el.scrollTop = from * (1 - t);
    else el.scrollTo(0, from * (1 - t));
    if (t < 1) setTimeout(step, 16);
  };
  step();
}

function fade(el: HTMLElement, show: boolean): void {
  el.style.transition = 'opacity 500ms';
  if (show) {
    el.style.display = '';
    el.style.opacity = '0';
    setTimeout(() => (el.style.opacity = '1'), 0);
  } else {
    el.style.opacity = '0';
    setTimeout(() => {
      if (el.style.opacity === '0') el.style.display = 'none';
    }, 500);
  }
}

/** Shows the back-to-top button 500 ms after scrolling stops at 80 px or more, hides it below. */
export function scrollShow(areaSelector: ScrollArea, buttonSelector: string): void {
  const area = areaOf(areaSelector);
  const button = document.querySelector<HTMLElement>(buttonSelector);
  if (!area || !button) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  area.addEventListener('scroll', () => {
    button.style.display = 'none';
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => fade(button, scrollTopOf(area) >= 80), 500);
  }, { passive: true });
}

/** Toggles between two classes (radio icons). */
export function isRadio(element: Element | null | undefined, classA: string, classB: string): void {
  if (!element) return;
  if (element.classList.contains(classA)) {
    element.classList.add(classB);
    element.classList.remove(classA);
  } else {
    element.classList.remove(classB);
    element.classList.add(classA);
  }
}

/** Shows a copy of the selected photos or signature enlarged over the page; a tap closes it. */
export function sendImg(selector: string): void {
  const source = document.querySelector(selector);
  const overlay = document.createElement('div');
  overlay.className = 'layerParent';
  const box = document.createElement('div');
  box.className = 'appendImg';
  // A copy of markup the page rendered itself.
  box.innerHTML = source ? source.innerHTML : '';
  const white = selector === '.sign-imgDiv ul li';
  box.querySelectorAll('img').forEach((img) => {
    img.style.height = '100%';
    img.style.margin = '0 auto';
    img.style.background = white ? '#fff' : 'none';
  });
  overlay.appendChild(box);
  overlay.addEventListener('click', () => overlay.remove());
  document.body.appendChild(overlay);
}

/** Shows a copy of the selected content over the page with a close bar "关闭"; with `imageOnly` its first image alone. */
export function enlargeImg(selector: string, imageOnly?: unknown): void {
  const source = document.querySelector(selector);
  const overlay = document.createElement('div');
  overlay.className = 'enlargeImgLayer';
  const top = document.createElement('div');
  top.className = 'enlargeImgLayer-top';
  if (imageOnly) {
    const img = document.createElement('img');
    img.src = source?.querySelector('img')?.getAttribute('src') ?? '';
    img.alt = '';
    top.appendChild(img);
  } else {
    top.innerHTML = source ? source.innerHTML : '';
  }
  const bottom = document.createElement('div');
  bottom.className = 'enlargeImgLayer-bottom';
  bottom.setAttribute('role', 'button');
  bottom.tabIndex = 0;
  bottom.textContent = '关闭';
  bottom.addEventListener('click', () => overlay.remove());
  overlay.appendChild(top);
  overlay.appendChild(bottom);
  document.body.appendChild(overlay);
}
