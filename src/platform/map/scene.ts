// Draws one map into its container: an <svg> for the base map and the lines, and DOM panes over
// it for markers, the info window and controls. The scene knows nothing of the SDK's objects:
// it places items for a view and reports the finger's taps and drags.
import { fromScreen, panBy, screenMapper, type ViewState } from './projection';
import { PLACES } from './fixtures';
import type { Feature, LngLatTuple, Pixel } from './types';

const SVG = 'http://www.w3.org/2000/svg';
const DRAG_START_PX = 4;

/** Something drawn at map positions; placed again whenever the view changes. */
export interface Placed {
  place(toScreen: (p: LngLatTuple) => Pixel): void;
}

export type Pane = 'lines' | 'circles' | 'markers' | 'window' | 'controls';

export interface SceneHooks {
  view(): ViewState;
  /** A tap on the map itself (not on a marker, line, control or window). */
  tap(position: LngLatTuple): void;
  /** The finger dragged the map to a new centre. */
  pan(center: LngLatTuple): void;
  /** The finger let go after a drag. */
  panEnd(): void;
  /** The container changed its size. */
  resized(): void;
}

/** A click that a finger tap of the tests made, carrying the position it meant. */
export type MapClick = MouseEvent & { mapPosition?: LngLatTuple };

let sceneCount = 0;

function svg<K extends keyof SVGElementTagNameMap>(tag: K, attrs: Record<string, string | number> = {}): SVGElementTagNameMap[K] {
  const el = document.createElementNS(SVG, tag);
  for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, String(v));
  return el;
}

/** A layer over the <svg>; markers' own z-orders count within it. */
function pane(className: string, z: number): HTMLDivElement {
  const el = document.createElement('div');
  el.className = className;
  el.style.cssText = `position:absolute;inset:0;pointer-events:none;z-index:${z};`;
  return el;
}

const STYLE_ID = 'standin-map-style';
const STYLE = `
.standin-map{position:relative;isolation:isolate;width:100%;height:100%;overflow:hidden;touch-action:none;user-select:none;-webkit-user-select:none;background:#f2efe9;}
.standin-map>svg{position:absolute;inset:0;width:100%;height:100%;display:block;}
.standin-map-marker{position:absolute;left:0;top:0;pointer-events:auto;will-change:transform;}
.standin-map-window>*,.standin-map-controls>*{pointer-events:auto;}
.standin-map-info{position:absolute;left:0;top:0;}
.standin-map-zoombar{position:absolute;display:flex;flex-direction:column;background:#fff;border-radius:4px;box-shadow:0 1px 4px rgba(0,0,0,.3);}
.standin-map-zoombar button{width:30px;height:30px;border:0;background:none;font-size:20px;line-height:30px;padding:0;color:#333;}
.standin-map-zoombar button+button{border-top:1px solid #ddd;}
.standin-map-locate{position:absolute;padding:0;border:0;background:#fff;border-radius:4px;box-shadow:0 1px 4px rgba(0,0,0,.3);min-width:30px;min-height:30px;}
.standin-map-crosshair{display:block;width:12px;height:12px;margin:7px;border:2px solid #1e88e5;border-radius:50%;background:radial-gradient(#1e88e5 0 3px,transparent 3px);}
.standin-map-location{position:absolute;left:0;top:0;width:14px;height:14px;margin:-7px 0 0 -7px;border-radius:50%;background:#1e88e5;border:2px solid #fff;box-sizing:border-box;pointer-events:none;}
`;

function addStyle(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = STYLE;
  document.head.appendChild(style);
}

export class MapScene {
  readonly root: HTMLDivElement;
  readonly svg: SVGSVGElement;
  /** Id of the arrow the lines show their direction with. */
  readonly arrowId: string;
  private readonly panes: Record<Pane, Element>;
  private readonly items = new Set<Placed>();
  private readonly background: SVGRectElement;
  private readonly satellite: SVGRectElement;
  private readonly roads: SVGRectElement;
  private readonly buildings: SVGRectElement;
  private readonly patterns: SVGPatternElement[];
  private readonly points: SVGGElement;
  private size: Pixel = [0, 0];
  private mapper: ((p: LngLatTuple) => Pixel) | null = null;
  private dragged = false;
  private resizeWatch: ResizeObserver | null = null;

  constructor(private readonly container: HTMLElement, private readonly hooks: SceneHooks) {
    addStyle();
    const id = `standin-map-${++sceneCount}`;
    this.arrowId = `${id}-arrow`;
    this.root = document.createElement('div');
    this.root.className = 'standin-map';
    this.svg = svg('svg');
    const defs = svg('defs');
    const roadTile = svg('pattern', { id: `${id}-roads`, width: 256, height: 256, patternUnits: 'userSpaceOnUse' });
    roadTile.append(
      svg('path', { d: 'M0 128H256M128 0V256', stroke: '#fff', 'stroke-width': 8, fill: 'none' }),
      svg('path', { d: 'M0 32H256M0 224H256M32 0V256M224 0V256', stroke: '#fff', 'stroke-width': 3, fill: 'none' }),
    );
    const buildingTile = svg('pattern', { id: `${id}-buildings`, width: 64, height: 64, patternUnits: 'userSpaceOnUse' });
    buildingTile.append(svg('rect', { x: 8, y: 8, width: 18, height: 14, fill: '#dcd8d0' }), svg('rect', { x: 38, y: 40, width: 16, height: 16, fill: '#dcd8d0' }));
    const arrow = svg('marker', { id: this.arrowId, viewBox: '0 0 10 10', refX: 5, refY: 5, markerWidth: 3, markerHeight: 3, orient: 'auto' });
    arrow.append(svg('path', { d: 'M1 1L9 5L1 9', fill: 'none', stroke: '#fff', 'stroke-width': 2 }));
    defs.append(roadTile, buildingTile, arrow);
    this.patterns = [roadTile, buildingTile];
    const full = { x: 0, y: 0, width: '100%', height: '100%' };
    this.background = svg('rect', { ...full, fill: '#f2efe9' });
    this.satellite = svg('rect', { ...full, fill: '#3d5234' });
    this.buildings = svg('rect', { ...full, fill: `url(#${id}-buildings)` });
    this.roads = svg('rect', { ...full, fill: `url(#${id}-roads)` });
    this.points = svg('g');
    for (let i = 0; i < PLACES.length; i += 1) this.points.append(svg('circle', { r: 3, fill: '#8a8a8a' }));
    const lines = svg('g');
    const circles = svg('g');
    this.svg.append(defs, this.background, this.satellite, this.buildings, this.roads, this.points, circles, lines);
    this.panes = { lines, circles, markers: pane('standin-map-markers', 1), window: pane('standin-map-window', 2), controls: pane('standin-map-controls', 3) };
    this.root.append(this.svg, this.panes.markers, this.panes.window, this.panes.controls);
    container.appendChild(this.root);
    this.measure();
    this.listen();
  }

  /** The container's size as last measured; [0, 0] while hidden. */
  get width(): number {
    return this.size[0];
  }

  get height(): number {
    return this.size[1];
  }

  /** Reads the container's size; true when it changed. */
  measure(): boolean {
    const next: Pixel = [this.container.clientWidth || 0, this.container.clientHeight || 0];
    const changed = next[0] !== this.size[0] || next[1] !== this.size[1];
    this.size = next;
    return changed;
  }

  /** Converts positions for the view as it stands (kept until the view changes). */
  toScreen(p: LngLatTuple): Pixel {
    this.mapper ??= screenMapper(this.hooks.view());
    return this.mapper(p);
  }

  add(item: Placed, el: Element, where: Pane, before?: Element | null): void {
    this.items.add(item);
    this.panes[where].insertBefore(el, before ?? null);
    item.place((p) => this.toScreen(p));
  }

  remove(item: Placed, el: Element): void {
    this.items.delete(item);
    el.remove();
  }

  /** The elements of a pane, for keeping lines in z-order. */
  children(where: Pane): Element[] {
    return [...this.panes[where].children];
  }

  controls(): Element {
    return this.panes.controls;
  }

  /** Places one item again (its position or content changed). */
  placeOne(item: Placed): void {
    if (this.items.has(item)) item.place((p) => this.toScreen(p));
  }

  /** Draws everything for the current view. */
  draw(features: readonly Feature[], satellite: boolean): void {
    this.mapper = null;
    const view = this.hooks.view();
    const [ox, oy] = this.toScreen([-180, 85.0511287798]);
    const shift = (n: number, tile: number) => ((n % tile) + tile) % tile;
    this.patterns[0].setAttribute('patternTransform', `translate(${shift(ox, 256)} ${shift(oy, 256)})`);
    this.patterns[1].setAttribute('patternTransform', `translate(${shift(ox, 64)} ${shift(oy, 64)})`);
    const show = (el: SVGElement, on: boolean) => el.setAttribute('display', on ? 'inline' : 'none');
    show(this.background, features.includes('background') && !satellite);
    show(this.satellite, satellite);
    show(this.roads, features.includes('roads'));
    show(this.buildings, features.includes('buildings'));
    show(this.points, features.includes('points'));
    PLACES.forEach((place, i) => {
      const [x, y] = this.toScreen(place.position);
      const dot = this.points.children[i];
      dot.setAttribute('cx', String(x));
      dot.setAttribute('cy', String(y));
    });
    this.svg.setAttribute('viewBox', `0 0 ${Math.max(1, view.width)} ${Math.max(1, view.height)}`);
    const toScreen = (p: LngLatTuple) => this.toScreen(p);
    for (const item of this.items) item.place(toScreen);
  }

  /** True while the click now arriving ends a drag (it is no tap). */
  wasDrag(): boolean {
    return this.dragged;
  }

  /** Where on the map a click landed. */
  eventPosition(e: MapClick): LngLatTuple {
    if (e.mapPosition) return e.mapPosition;
    const rect = this.root.getBoundingClientRect();
    return fromScreen(this.hooks.view(), [e.clientX - rect.left, e.clientY - rect.top]);
  }

  /** A point of the page (client pixels) for a map position, as a finger would touch it. */
  clientPoint(p: LngLatTuple): Pixel {
    const rect = this.root.getBoundingClientRect();
    const [x, y] = this.toScreen(p);
    return [rect.left + x, rect.top + y];
  }

  /** Whether a page element belongs to the map's own chrome rather than to its ground. */
  private onOverlay(target: EventTarget | null): boolean {
    if (!(target instanceof Element)) return false;
    return (
      this.panes.markers.contains(target) || this.panes.window.contains(target) || this.panes.controls.contains(target)
      || Boolean(target.closest('[data-map-line]'))
    );
  }

  private listen(): void {
    let start: { x: number; y: number; id: number; view: ViewState } | null = null;
    this.root.addEventListener('pointerdown', (e) => {
      this.dragged = false;
      if (this.panes.controls.contains(e.target as Node) || this.panes.window.contains(e.target as Node)) return;
      start = { x: e.clientX, y: e.clientY, id: e.pointerId, view: { ...this.hooks.view() } };
    });
    this.root.addEventListener('pointermove', (e) => {
      if (!start || e.pointerId !== start.id) return;
      const dx = e.clientX - start.x;
      const dy = e.clientY - start.y;
      if (!this.dragged && Math.hypot(dx, dy) < DRAG_START_PX) return;
      if (!this.dragged) {
        this.dragged = true;
        this.root.setPointerCapture?.(e.pointerId);
      }
      this.hooks.pan(panBy(start.view, [-dx, -dy]));
    });
    const end = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      start = null;
      if (this.dragged) this.hooks.panEnd();
    };
    this.root.addEventListener('pointerup', end);
    this.root.addEventListener('pointercancel', end);
    this.root.addEventListener('click', (e) => {
      const wasDrag = this.dragged;
      this.dragged = false;
      if (wasDrag || this.onOverlay(e.target)) return;
      this.hooks.tap(this.eventPosition(e));
    });
    if (typeof ResizeObserver !== 'undefined') {
      this.resizeWatch = new ResizeObserver(() => {
        if (this.measure()) this.hooks.resized();
      });
      this.resizeWatch.observe(this.container);
    }
  }

  destroy(): void {
    this.resizeWatch?.disconnect();
    this.items.clear();
    this.root.remove();
  }
}
