// Markers and lines: drawn by the map's scene, tapped by a finger or by the tests.
import { project, toLngLat, toTuple, unproject } from '../projection';
import type { MapScene, MapClick, Placed } from '../scene';
import { copyData, type TapTarget } from '../state';
import type { LngLat, LngLatTuple, MarkerRecord, Pixel, PolylineRecord, PositionLike } from '../types';
import { fill, type Content } from './dom';
import { Evented } from './events';
import type { SdkMap } from './map';

/** What a tap hands the page's handler. */
export interface OverlayTap {
  type: 'tap';
  target: Marker | Polyline;
  position: LngLat;
}

const SVG = 'http://www.w3.org/2000/svg';

/**
 * Both parts must be numbers or the whole fallback is used: [5, 'x'] does not keep its 5. Numeric
 * strings are converted, and entries past the second are ignored.
 */
function offsetOf(p: unknown, fallback: Pixel): Pixel {
  if (Array.isArray(p) && p.length >= 2 && Number.isFinite(Number(p[0])) && Number.isFinite(Number(p[1]))) return [Number(p[0]), Number(p[1])];
  return fallback;
}

/** Shared by markers and lines: data, z-order, the map they are on, and their one event, "tap". */
abstract class Overlay extends Evented implements TapTarget, Placed {
  abstract readonly kind: 'marker' | 'polyline';
  abstract readonly el: Element;
  protected map: SdkMap | null = null;
  protected zIndex: number;
  private payload: unknown;

  constructor(zIndex: unknown, fallbackZ: number, data: unknown) {
    super();
    // Null needs its own check because Number(null) is 0, which would pass as a real z-order
    // instead of giving the fallback.
    this.zIndex = Number.isFinite(Number(zIndex)) && zIndex !== null && zIndex !== undefined ? Number(zIndex) : fallbackZ;
    this.payload = data;
  }

  get data(): unknown {
    return this.payload;
  }

  getData(): unknown {
    return this.payload;
  }

  setData(data: unknown): void {
    this.payload = data;
  }

  getZIndex(): number {
    return this.zIndex;
  }

  setZIndex(z: number): void {
    if (!Number.isFinite(Number(z))) return;
    this.zIndex = Number(z);
    this.restack();
  }

  getMap(): SdkMap | null {
    return this.map;
  }

  /** Puts the overlay on a map, or takes it off with null. */
  setMap(map: SdkMap | null): void {
    // Setting the same map again does nothing, so the overlay keeps its place in the map's list
    // and in the scene.
    if (this.map === map) return;
    if (this.map) {
      const old = this.map;
      // The old map lets go completely, in its scene and in its list, before the new one takes the
      // overlay, so an overlay is on one map at most.
      this.map = null;
      old.scene.remove(this, this.el);
      old.detachOverlay(this as unknown as AnyOverlay);
    }
    if (map) {
      // The field must be set before mount, because a line's paint reads the arrow id from
      // this.map.
      this.map = map;
      map.attachOverlay(this as unknown as AnyOverlay);
      this.mount(map.scene);
    }
  }

  protected emitTap(position: LngLatTuple): void {
    const tap: OverlayTap = { type: 'tap', target: this as unknown as AnyOverlay, position: toLngLat(position) };
    this.events.emit('tap', tap);
  }

  protected redraw(): void {
    // Off a map there is nothing to move; the changed position or path is simply kept for when the
    // overlay is mounted.
    this.map?.scene.placeOne(this);
  }

  /** Positions that a fitted view must show. */
  abstract points(): LngLatTuple[];
  abstract snapshot(): MarkerRecord | PolylineRecord;
  abstract fingerTap(): boolean;
  abstract place(toScreen: (p: LngLatTuple) => Pixel): void;
  protected abstract mount(scene: MapScene): void;
  /**
   * Called after zIndex has changed, also while the overlay is on no map, so implementations must
   * cope with a null map.
   */
  protected abstract restack(): void;
}

export interface MarkerOptions {
  position?: PositionLike;
  /** Markup or an element; a small pin when none. */
  content?: Content;
  /** Where the content's top-left corner sits from the position, in pixels. */
  offset?: Pixel;
  zIndex?: number;
  data?: unknown;
  map?: SdkMap;
}

/**
 * The one square corner is the bottom left, and the turn of -45 degrees makes it point straight
 * down.
 */
const PIN = '<div style="width:16px;height:16px;border-radius:50% 50% 50% 0;transform:rotate(-45deg);background:#e53935;border:2px solid #fff;box-sizing:border-box"></div>';

export class Marker extends Overlay {
  readonly kind = 'marker' as const;
  readonly el: HTMLDivElement;
  private position: LngLatTuple | null;
  private offset: Pixel;
  private content: Content;
  /**
   * Mirrors the element's display style, so that place writes the style only when it changes. It
   * starts true because a new div is visible.
   */
  private shown = true;

  constructor(options: MarkerOptions = {}) {
    super(options.zIndex, 100, options.data);
    this.position = toTuple(options.position);
    // The default puts the middle of the lower edge of the 16-pixel pin box on the position: at
    // screen point (100, 200) the box starts at (92, 184).
    this.offset = offsetOf(options.offset, [-8, -16]);
    this.content = options.content ?? PIN;
    this.el = document.createElement('div');
    this.el.className = 'standin-map-marker';
    this.el.style.zIndex = String(this.zIndex);
    fill(this.el, this.content);
    // A tap on the marker is the marker's alone; its elements still see the click as usual.
    this.el.addEventListener('click', () => {
      // Clicks on the content bubble up to here. A click that ends a drag is no tap, and neither
      // is one on a marker without a map or a position.
      if (!this.map || this.map.scene.wasDrag() || !this.position) return;
      // The tap reports the marker's own position, not the point under the finger.
      this.emitTap(this.position);
    });
    // Comes last because setMap mounts the element, which has to exist and be filled by then.
    if (options.map) this.setMap(options.map);
  }

  getPosition(): LngLat | null {
    return this.position && toLngLat(this.position);
  }

  setPosition(p: PositionLike): void {
    const t = toTuple(p);
    // An unreadable position leaves the marker where it was, so this call cannot hide a marker
    // that is already placed.
    if (!t) return;
    this.position = t;
    this.redraw();
  }

  getContent(): Content {
    return this.content;
  }

  setContent(content: Content): void {
    this.content = content;
    fill(this.el, content);
  }

  getOffset(): Pixel {
    return [...this.offset];
  }

  setOffset(offset: Pixel): void {
    // The present offset is the fallback, so an unusable value changes nothing.
    this.offset = offsetOf(offset, this.offset);
    this.redraw();
  }

  points(): LngLatTuple[] {
    return this.position ? [this.position] : [];
  }

  place(toScreen: (p: LngLatTuple) => Pixel): void {
    // A marker without a position stays on the map but hidden, and shows as soon as setPosition
    // gives it one.
    const show = this.position !== null;
    if (show !== this.shown) {
      this.shown = show;
      this.el.style.display = show ? '' : 'none';
    }
    if (!this.position) return;
    const [x, y] = toScreen(this.position);
    this.el.style.transform = `translate(${x + this.offset[0]}px,${y + this.offset[1]}px)`;
  }

  protected mount(scene: MapScene): void {
    scene.add(this, this.el, 'markers');
  }

  protected restack(): void {
    this.el.style.zIndex = String(this.zIndex);
  }

  snapshot(): MarkerRecord {
    // A missing position is recorded as a pair of NaN, so the field is a pair of numbers in either
    // case. The arrays are copied, so later moves leave the record as it was.
    return { kind: 'marker', data: copyData(this.data), position: this.position ? [...this.position] : [NaN, NaN], zIndex: this.zIndex, offset: [...this.offset] };
  }

  /**
   * Answers false, without sending a click, when the marker is on no map or has no position.
   * Otherwise it clicks the middle of the element's box.
   */
  fingerTap(): boolean {
    if (!this.map || !this.position) return false;
    const box = this.el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // The finger lands on whatever of the content is topmost there, as a real touch would.
    const hit = typeof document.elementFromPoint === 'function' ? document.elementFromPoint(x, y) : null;
    // When something outside the marker lies on top, or nothing is found at the point, the click
    // goes to the first element of the content, or to the marker itself if it has none. It
    // bubbles, so it reaches the listener set in the constructor as a finger's click does.
    const target = hit && this.el.contains(hit) ? hit : (this.el.firstElementChild ?? this.el);
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y }));
    return true;
  }
}

export interface PolylineOptions {
  path?: PositionLike[];
  color?: string;
  width?: number;
  opacity?: number;
  dashed?: boolean;
  /** Dash and gap lengths in pixels, while dashed. */
  dash?: number[];
  /** A solid line of this colour around the stroke; none when absent. */
  outlineColor?: string | null;
  outlineWidth?: number;
  lineJoin?: 'round' | 'miter' | 'bevel';
  /** Arrows along the line in its direction. */
  arrows?: boolean;
  zIndex?: number;
  data?: unknown;
  map?: SdkMap;
}

/**
 * The narrowest band around a line that takes clicks, so that a thin stroke can still be hit.
 */
const HIT_BAND_PX = 12;

function pathOf(list: unknown): LngLatTuple[] {
  // Unreadable points are dropped and their neighbours joined directly; anything but an array
  // gives an empty path.
  return Array.isArray(list) ? list.map((p) => toTuple(p as PositionLike)).filter((p): p is LngLatTuple => p !== null) : [];
}

function svgPath(attrs: Record<string, string>): SVGPathElement {
  // SVG elements must be created in the SVG namespace; a plain createElement would give an unknown
  // HTML element that draws nothing.
  const el = document.createElementNS(SVG, 'path');
  for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v);
  return el;
}

export class Polyline extends Overlay {
  readonly kind = 'polyline' as const;
  readonly el: SVGGElement;
  private path: LngLatTuple[];
  private style: Required<Omit<PolylineOptions, 'path' | 'zIndex' | 'data' | 'map'>>;
  private readonly outline = svgPath({ fill: 'none', 'stroke-linecap': 'round' });
  private readonly stroke = svgPath({ fill: 'none', 'stroke-linecap': 'round' });
  /**
   * With pointer-events set to "stroke", this path takes clicks along its width although its
   * colour is transparent.
   */
  private readonly hit = svgPath({ fill: 'none', stroke: 'transparent', 'pointer-events': 'stroke' });

  constructor(options: PolylineOptions = {}) {
    super(options.zIndex, 10, options.data);
    this.path = pathOf(options.path);
    // The full set of defaults has to stand before setOptions below, which overwrites only the
    // settings it is given.
    this.style = { color: '#1e88e5', width: 2, opacity: 1, dashed: false, dash: [10, 5], outlineColor: null, outlineWidth: 1, lineJoin: 'miter', arrows: false };
    this.el = document.createElementNS(SVG, 'g');
    this.el.setAttribute('data-map-line', '');
    // SVG paints in document order: the outline lies under the stroke, and the hit path lies on
    // top, where it receives the clicks.
    this.el.append(this.outline, this.stroke, this.hit);
    this.hit.addEventListener('click', (e) => {
      if (!this.map || this.map.scene.wasDrag()) return;
      // Unlike a marker, a line reports where along it the click fell, so the position comes from
      // the event.
      this.emitTap(this.map.scene.eventPosition(e as MapClick));
    });
    this.setOptions(options);
    if (options.map) this.setMap(options.map);
  }

  getPath(): LngLat[] {
    return this.path.map(toLngLat);
  }

  setPath(path: PositionLike[]): void {
    this.path = pathOf(path);
    this.redraw();
  }

  /** Changes any of the stroke's settings; the others stay. */
  setOptions(options: PolylineOptions): void {
    const s = this.style;
    if (options.color !== undefined) s.color = String(options.color);
    if (options.width !== undefined && Number.isFinite(Number(options.width))) s.width = Number(options.width);
    if (options.opacity !== undefined && Number.isFinite(Number(options.opacity))) s.opacity = Number(options.opacity);
    if (options.dashed !== undefined) s.dashed = Boolean(options.dashed);
    // Entries that are negative or not numbers are left out. If none remain, paint draws the line
    // solid even while dashed is on.
    if (Array.isArray(options.dash)) s.dash = options.dash.map(Number).filter((n) => Number.isFinite(n) && n >= 0);
    // Null or an empty string switches the outline off; leaving the setting out keeps the present
    // colour.
    if (options.outlineColor !== undefined) s.outlineColor = options.outlineColor || null;
    if (options.outlineWidth !== undefined && Number.isFinite(Number(options.outlineWidth))) s.outlineWidth = Number(options.outlineWidth);
    if (options.lineJoin !== undefined) s.lineJoin = options.lineJoin;
    if (options.arrows !== undefined) s.arrows = Boolean(options.arrows);
    this.paint();
  }

  private paint(): void {
    const s = this.style;
    // Null removes the attribute, so that a setting switched off leaves no old value behind.
    const set = (el: SVGElement, name: string, value: string | null) => (value === null ? el.removeAttribute(name) : el.setAttribute(name, value));
    set(this.stroke, 'stroke', s.color);
    set(this.stroke, 'stroke-width', String(s.width));
    set(this.stroke, 'stroke-opacity', String(s.opacity));
    set(this.stroke, 'stroke-linejoin', s.lineJoin);
    set(this.stroke, 'stroke-dasharray', s.dashed && s.dash.length ? s.dash.join(' ') : null);
    // The arrow's definition belongs to a map's scene, so a line on no map has none. That is why
    // mount paints again for each map the line joins.
    const arrow = s.arrows && this.map ? `url(#${this.map.scene.arrowId})` : null;
    // SVG puts marker-mid on the inner points and marker-end on the last, so a line of two points
    // carries one arrow and a line of four carries three.
    set(this.stroke, 'marker-mid', arrow);
    set(this.stroke, 'marker-end', arrow);
    set(this.outline, 'display', s.outlineColor ? 'inline' : 'none');
    set(this.outline, 'stroke', s.outlineColor);
    // A stroke is centred on its path, so the outline width counts twice: width 6 with
    // outlineWidth 1 gives 8, which shows 1 pixel on each side.
    set(this.outline, 'stroke-width', String(s.width + 2 * s.outlineWidth));
    set(this.outline, 'stroke-opacity', String(s.opacity));
    set(this.outline, 'stroke-linejoin', s.lineJoin);
    // Width 2 with an outline of 1 comes to 4 and is raised to 12; width 14 with the same outline
    // comes to 16 and is used as it is.
    set(this.hit, 'stroke-width', String(Math.max(HIT_BAND_PX, s.width + 2 * s.outlineWidth)));
  }

  points(): LngLatTuple[] {
    // This is the line's own array, not a copy, so callers must only read it.
    return this.path;
  }

  place(toScreen: (p: LngLatTuple) => Pixel): void {
    // Points (10, 20) and (30.5, 40) give "M10.0 20.0L30.5 40.0". An empty path gives an empty
    // string, which draws nothing and also clears a line drawn before.
    let d = '';
    for (let i = 0; i < this.path.length; i += 1) {
      const [x, y] = toScreen(this.path[i]);
      d += `${i ? 'L' : 'M'}${x.toFixed(1)} ${y.toFixed(1)}`;
    }
    for (const el of [this.outline, this.stroke, this.hit]) el.setAttribute('d', d);
  }

  protected mount(scene: MapScene): void {
    this.paint();
    // Lines are stacked by their order among the scene's elements, and later mounts read this
    // attribute to find their place. The search below wants a strictly higher value, so among
    // equals the line mounted last is drawn on top: a new 20 among 10, 20 and 30 goes just before
    // the 30.
    this.el.setAttribute('data-z', String(this.zIndex));
    // Lines of a higher z-order are drawn later, over this one.
    const before = scene.children('lines').find((el) => Number(el.getAttribute('data-z')) > this.zIndex) ?? null;
    scene.add(this, this.el, 'lines', before);
  }

  protected restack(): void {
    const map = this.map;
    if (!map) return;
    // Stacking depends on element order, so the line is taken out and mounted again at its new
    // place. Only the scene is involved: the line stays in the map's overlay list, at the same
    // index.
    map.scene.remove(this, this.el);
    this.mount(map.scene);
  }

  /**
   * Points and dash lengths are copied, so later changes to the line leave the record as it was.
   */
  snapshot(): PolylineRecord {
    const s = this.style;
    return {
      kind: 'polyline', data: copyData(this.data), path: this.path.map((p) => [...p] as LngLatTuple), zIndex: this.zIndex,
      color: s.color, width: s.width, dashed: s.dashed, dash: [...s.dash], outlineColor: s.outlineColor,
    };
  }

  fingerTap(): boolean {
    if (!this.map || !this.path.length) return false;
    let at = this.path[0];
    if (this.path.length > 1) {
      // The middle of the first segment is taken in projected coordinates, where the drawn line is
      // straight; averaging degrees could land beside it. Any zoom would do, as long as project
      // and unproject use the same one. A path of one point is tapped at that point.
      const [a, b] = [project(this.path[0], 0), project(this.path[1], 0)];
      at = unproject([(a[0] + b[0]) / 2, (a[1] + b[1]) / 2], 0);
    }
    const [x, y] = this.map.scene.clientPoint(at);
    const click: MapClick = new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y });
    // The position travels on the event, which the click listener hands to the scene's
    // eventPosition.
    click.mapPosition = at;
    // The click goes straight to the hit path, without asking what is topmost there, so a line
    // covered by a marker can still be tapped this way.
    this.hit.dispatchEvent(click);
    return true;
  }
}

export type AnyOverlay = Marker | Polyline;
