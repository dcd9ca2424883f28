// Pull-to-refresh list on plain DOM, and the framework's set-up of it (`droploader`). The list
// loads its first page by itself and again after each reset while it is shorter than its area.
import '../../css/kit.css';
import { logger, Log_Error } from '../log';
import { reloadPage } from '../page/stack';
import { errorText } from '../helpers/errors';

export const DropTexts = {
  pull: '↓下拉刷新',
  release: '↑释放更新',
  loading: '加载中...',
  idle: '↑上拉加载更多',
  noData: '没有更多了',
} as const;

/** Bottom-area class by list, so pages can style and hide each one. */
export const DropDownClass: Record<string, string> = {
  '#robSingle_main': 'dropload-down-robSingle',
  '#myTask_main': 'dropload-down-myTask',
  '#overview_main': 'dropload-down-overview',
  '#sign-dropload': 'dropload-down-sign',
  '#woq-listComplete': 'dropload-down-complete',
  '#woq-listInfo': 'dropload-down-info',
};

const DEFAULT_DISTANCE = 50;
/** Pull height at which releasing refreshes. */
const PULL_THRESHOLD = 50;

export interface DropListOptions {
  scrollArea?: Element | Window | null;
  upClass?: string;
  downClass: string;
  distance?: number;
  loadUpFn?: (loader: DropList) => void;
  loadDownFn: (loader: DropList) => void;
}

function spinnerText(text: string): string {
  return `<span class="kit-spinner"></span>${text}`;
}

export class DropList {
  readonly element: HTMLElement;
  private area: Element | Window;
  private up: HTMLElement | null = null;
  private down: HTMLElement;
  private loading = false;
  private lockedUp = false;
  private lockedDown = false;
  private hasData = true;
  private distance: number;
  private startY: number | null = null;
  private pulled = 0;

  constructor(element: HTMLElement, private options: DropListOptions) {
    this.element = element;
    this.area = options.scrollArea ?? element;
    this.distance = options.distance ?? DEFAULT_DISTANCE;
    if (options.loadUpFn) {
      this.up = document.createElement('div');
      this.up.className = options.upClass ?? 'dropload-up';
      element.insertBefore(this.up, element.firstChild);
      this.bindPull();
    }
    this.down = document.createElement('div');
    this.down.className = options.downClass;
    element.appendChild(this.down);
    this.showDown('idle');
    this.area.addEventListener('scroll', () => this.checkBottom(), { passive: true });
    // The first page comes through the load function, right after the set-up (once the
    // caller holds the loader).
    setTimeout(() => this.loadDown(), 0);
  }

  /** No further loading (both directions, or 'up' / 'down' only). */
  lock(direction?: 'up' | 'down'): void {
    if (direction !== 'down') this.lockedUp = true;
    if (direction !== 'up') this.lockedDown = true;
  }

  unlock(): void {
    this.lockedUp = false;
    this.lockedDown = false;
  }

  /** Shows (true, the default) or hides the no-more-data text. */
  noData(flag: boolean = true): void {
    this.hasData = !flag;
    if (!this.loading) this.showDown(this.hasData ? 'idle' : 'noData');
  }

  /** Ends the loading state after a load; loads on while the list is shorter than its area. */
  resetload(): void {
    this.loading = false;
    if (this.up) {
      this.up.style.height = '0px';
      this.up.innerHTML = '';
    }
    this.showDown(this.hasData ? 'idle' : 'noData');
    setTimeout(() => this.checkBottom(), 0);
  }

  private showDown(state: 'idle' | 'loading' | 'noData'): void {
    if (state === 'loading') this.down.innerHTML = `<div class="dropload-load">${spinnerText(DropTexts.loading)}</div>`;
    else if (state === 'noData') this.down.innerHTML = `<div class="dropload-noData">${DropTexts.noData}</div>`;
    else this.down.innerHTML = `<div class="dropload-refresh">${DropTexts.idle}</div>`;
  }

  private metrics(): { top: number; height: number; full: number } {
    if (!(this.area instanceof Element) || this.area === document.documentElement || this.area === document.body) {
      const doc = document.documentElement;
      return { top: window.scrollY, height: window.innerHeight, full: doc.scrollHeight };
    }
    const el = this.area as Element;
    return { top: el.scrollTop, height: el.clientHeight, full: el.scrollHeight };
  }

  private checkBottom(): void {
    // A list taken off the page loads no more; a hidden one (another tab's) waits until shown.
    if (this.loading || this.lockedDown || !this.hasData || !this.down.isConnected) return;
    if (typeof this.element.checkVisibility === 'function' && !this.element.checkVisibility()) return;
    const m = this.metrics();
    if (m.full <= m.height || m.top + m.height >= m.full - this.distance) this.loadDown();
  }

  private loadDown(): void {
    if (this.loading || this.lockedDown || !this.hasData) return;
    this.loading = true;
    this.showDown('loading');
    try {
      this.options.loadDownFn(this);
    } catch (e) {
      logger('droploader load error', errorText(e), Log_Error);
    }
  }

  private bindPull(): void {
    const el = this.element;
    el.addEventListener('touchstart', (e) => {
      if (this.loading || this.lockedUp || this.metrics().top > 0) {
        this.startY = null;
        return;
      }
      this.startY = (e as TouchEvent).touches[0]?.pageY ?? null;
      this.pulled = 0;
    }, { passive: true });
    el.addEventListener('touchmove', (e) => {
      if (this.startY === null || !this.up) return;
      const y = (e as TouchEvent).touches[0]?.pageY ?? this.startY;
      const dy = y - this.startY;
      if (dy <= 0) return;
      if (e.cancelable) e.preventDefault();
      this.pulled = Math.min(dy / 2, 120);
      this.up.style.height = this.pulled + 'px';
      this.up.innerHTML = `<div class="${this.pulled >= PULL_THRESHOLD ? 'dropload-update' : 'dropload-refresh'}">${
        this.pulled >= PULL_THRESHOLD ? DropTexts.release : DropTexts.pull}</div>`;
    }, { passive: false });
    el.addEventListener('touchend', () => {
      if (this.startY === null || !this.up) return;
      this.startY = null;
      if (this.pulled >= PULL_THRESHOLD) {
        this.loading = true;
        this.up.style.height = PULL_THRESHOLD + 'px';
        this.up.innerHTML = `<div class="dropload-load">${spinnerText(DropTexts.loading)}</div>`;
        try {
          this.options.loadUpFn?.(this);
        } catch (e) {
          logger('droploader refresh error', errorText(e), Log_Error);
        }
      } else {
        this.up.style.height = '0px';
        this.up.innerHTML = '';
      }
      this.pulled = 0;
    });
  }
}

export interface DroploaderOptions {
  /** Selector of the list element, e.g. "#myTask_main". */
  id: string;
  scrollArea?: Element | Window | string | null;
  /** Set: a load-more-only list without pull-down refresh. */
  types?: unknown;
  /** What a pull-down does before the list loads on again; default: the framework's page reload. */
  reload?: () => void;
}

const SECOND_ARGUMENT: Record<string, string> = { '#woq-listComplete': 'complete', '#woq-listInfo': 'info' };

/** Sets the pull-to-refresh list up on the element and answers the loader. */
export function droploader(options: DroploaderOptions, loadMore: (loader: DropList, which?: string) => void): DropList | null {
  const element = document.querySelector<HTMLElement>(options.id);
  if (!element) {
    logger('droploader error', 'no element ' + options.id, Log_Error);
    return null;
  }
  const area = typeof options.scrollArea === 'string' ? document.querySelector(options.scrollArea) : options.scrollArea;
  if (options.types) {
    return new DropList(element, {
      scrollArea: area ?? element,
      downClass: 'dropload-down',
      distance: 300,
      loadDownFn: (me) => loadMore(me),
    });
  }
  const which = SECOND_ARGUMENT[options.id];
  return new DropList(element, {
    scrollArea: area ?? element,
    upClass: 'dropload-up',
    downClass: DropDownClass[options.id] ?? 'dropload-down',
    loadUpFn: (me) => {
      setTimeout(() => {
        (options.reload ?? reloadPage)();
        me.resetload();
      }, 1500);
    },
    loadDownFn: (me) => (which ? loadMore(me, which) : loadMore(me)),
  });
}
