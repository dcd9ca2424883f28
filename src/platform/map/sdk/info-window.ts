// The info window: the page's content at a position, one open per map.
import { toLngLat, toTuple } from '../projection';
import type { Placed } from '../scene';
import type { LngLat, LngLatTuple, Pixel, PositionLike } from '../types';
import { fill, type Content } from './dom';
import type { SdkMap } from './map';

export interface InfoWindowOptions {
  content?: Content;
  /** From the position to the middle of the window's lower edge, in pixels. */
  offset?: Pixel;
  /** Moves the map on opening so that the window shows whole (on unless false). */
  autoMove?: boolean;
  /** A shadow under the page's content. */
  shadow?: boolean;
}

/** Room kept between an opened window and the map's edge, in pixels. */
const EDGE_PX = 10;

export class InfoWindow implements Placed {
  readonly el: HTMLDivElement;
  private map: SdkMap | null = null;
  private position: LngLatTuple | null = null;
  private content: Content | null;
  private readonly offset: Pixel;
  private readonly autoMove: boolean;

  constructor(options: InfoWindowOptions = {}) {
    this.el = document.createElement('div');
    this.el.className = 'standin-map-info';
    this.content = options.content ?? null;
    this.offset = Array.isArray(options.offset) ? [Number(options.offset[0]) || 0, Number(options.offset[1]) || 0] : [0, 0];
    this.autoMove = options.autoMove !== false;
    if (options.shadow) this.el.style.filter = 'drop-shadow(0 2px 6px rgba(0,0,0,.35))';
    fill(this.el, this.content);
  }

  /** Shows the window on a map at a position, closing any other window open there. */
  open(map: SdkMap, at: PositionLike): void {
    const p = toTuple(at);
    if (!p) return;
    if (this.map && this.map !== map) this.close();
    this.position = p;
    if (this.map) {
      map.scene.placeOne(this);
    } else {
      map.takeWindow(this);
      this.map = map;
      map.scene.add(this, this.el, 'window');
    }
    if (this.autoMove) this.showWhole();
  }

  close(): void {
    const map = this.map;
    if (!map) return;
    this.map = null;
    map.scene.remove(this, this.el);
    if (map.openWindow() === this) map.takeWindow(null);
  }

  isOpen(): boolean {
    return this.map !== null;
  }

  getPosition(): LngLat | null {
    return this.map && this.position ? toLngLat(this.position) : null;
  }

  /** Replaces the content, open or not. */
  setContent(content: Content): void {
    this.content = content;
    fill(this.el, content);
  }

  getContent(): Content | null {
    return this.content;
  }

  place(toScreen: (p: LngLatTuple) => Pixel): void {
    if (!this.position) return;
    const [x, y] = toScreen(this.position);
    this.el.style.transform = `translate(${x + this.offset[0]}px,${y + this.offset[1]}px) translate(-50%,-100%)`;
  }

  private showWhole(): void {
    const map = this.map!;
    const { width, height } = map.scene;
    if (!width || !height) return; // a hidden map has nothing to show it in
    const box = this.el.getBoundingClientRect();
    const frame = map.scene.root.getBoundingClientRect();
    const shift = (start: number, size: number, room: number) => {
      if (start < EDGE_PX || size > room - 2 * EDGE_PX) return start - EDGE_PX;
      if (start + size > room - EDGE_PX) return start + size - (room - EDGE_PX);
      return 0;
    };
    const dx = shift(box.left - frame.left, box.width, width);
    const dy = shift(box.top - frame.top, box.height, height);
    if (dx || dy) map.panBy(dx, dy);
  }
}
