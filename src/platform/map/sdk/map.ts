// A map on a page's container: its view, what is on it, and its events.
import { DEFAULT_CENTER } from '../fixtures';
import { cityOf } from '../lookup';
import { clampZoom, fitView, panBy, toLngLat, toTuple, viewBounds, type ViewState } from '../projection';
import { MapScene } from '../scene';
import { registerMap, unregisterMap, type RecordedMap, type TapTarget } from '../state';
import type { Feature, LngLat, LngLatTuple, MapRecord, PositionLike } from '../types';
import type { Control } from './controls';
import { Evented } from './events';
import type { InfoWindow } from './info-window';
import { Marker, Polyline, type AnyOverlay } from './overlays';
import { SatelliteLayer } from './layers';

/**
 * knownFeatures filters this list, so it also fixes the order in which a map keeps and reports its
 * features.
 */
export const ALL_FEATURES: readonly Feature[] = ['background', 'roads', 'buildings', 'points'];
const DEFAULT_ZOOM = 10;
/** Room a fitted view leaves around what it shows, in pixels. */
const FIT_MARGIN_PX = 40;

export interface MapOptions {
  center?: PositionLike;
  /** Whole zoom, 3 to 20. */
  zoom?: number;
  features?: Feature[];
}

/** What a map event hands the page's handler. */
export interface MapEvent {
  type: string;
  target: SdkMap;
  /** Where the finger tapped ("tap"). */
  position?: LngLat;
}

type Addable = AnyOverlay | SatelliteLayer;

/** Its events: "ready" (once, after creation), "tap", "moveend", "zoomchange". */
export class SdkMap extends Evented implements RecordedMap {
  /**
   * Held for the map's whole life; overlays, controls and the info window add and remove their own
   * elements through it.
   */
  readonly scene: MapScene;
  private center: LngLatTuple;
  private zoom: number;
  private features: Feature[];
  /**
   * Kept in the order of attachment. Overlay.setMap changes it through attachOverlay and
   * detachOverlay, so a loop that takes overlays off must run over a copy.
   */
  private readonly overlays: AnyOverlay[] = [];
  private readonly layers: SatelliteLayer[] = [];
  private readonly controls: Control[] = [];
  /**
   * Set only through takeWindow, which InfoWindow calls from its open and close, so both sides
   * agree on which window is open.
   */
  private window: InfoWindow | null = null;
  private destroyed = false;

  constructor(container: HTMLElement | string, options: MapOptions = {}) {
    super();
    let el = typeof container === 'string' ? document.getElementById(container) : container;
    if (!el) {
      // A missing container is logged but does not throw. The map goes on in a div outside the
      // page, so the calls that follow still have a scene to work on.
      console.error(new Error(`map container not found: ${String(container)}`));
      el = document.createElement('div');
    }
    // The default is spread into a new array so that this map does not share the fixture's.
    this.center = toTuple(options.center) ?? [...DEFAULT_CENTER];
    this.zoom = clampZoom(options.zoom ?? DEFAULT_ZOOM);
    this.features = this.knownFeatures(options.features) ?? [...ALL_FEATURES];
    // The view callback reads this.scene, which is unset until this constructor returns, so the
    // first draw waits for the redraw below.
    this.scene = new MapScene(el, {
      view: () => this.view(),
      tap: (position) => this.emit('tap', { position: toLngLat(position) }),
      pan: (center) => {
        // Dragging sets the centre directly, not through setView, so each step redraws without an
        // event and "moveend" comes once, from panEnd.
        this.center = center;
        this.redraw();
      },
      panEnd: () => this.emit('moveend'),
      resized: () => this.redraw(),
    });
    this.redraw();
    registerMap(this);
    // The delay lets the page add its "ready" handler after the constructor returns. A map
    // destroyed in the meantime stays silent.
    setTimeout(() => {
      if (!this.destroyed) this.emit('ready');
    }, 0);
  }

  getCenter(): LngLat {
    return toLngLat(this.center);
  }

  setCenter(p: PositionLike): void {
    const t = toTuple(p);
    if (t) this.setView(t, this.zoom);
  }

  getZoom(): number {
    return this.zoom;
  }

  setZoom(zoom: number): void {
    this.setView(this.center, clampZoom(zoom, this.zoom));
  }

  setZoomAndCenter(zoom: number, p: PositionLike): void {
    // One setView call for both values gives one redraw, where setZoom followed by setCenter would
    // draw twice. An unreadable position keeps the present centre and still applies the zoom.
    this.setView(toTuple(p) ?? this.center, clampZoom(zoom, this.zoom));
  }

  zoomIn(): void {
    this.setZoom(this.zoom + 1);
  }

  zoomOut(): void {
    this.setZoom(this.zoom - 1);
  }

  /** Moves the view by screen pixels (content moves the other way). */
  panBy(dx: number, dy: number): void {
    // The bare panBy is the imported projection function, not this method. It works out the new
    // centre from the view and the pixel shift.
    this.setView(panBy(this.view(), [dx, dy]), this.zoom);
  }

  /** Shows the given overlays, or all, inside a margin at the largest zoom that fits; none: no change. */
  fitView(overlays?: AnyOverlay[] | null, margin = FIT_MARGIN_PX): void {
    // Only null or undefined stands for all overlays; an empty array is taken as given and
    // supplies no points. Overlays without a position or path add nothing to the list either.
    const list = overlays ?? this.overlays;
    const fit = fitView(list.flatMap((o) => o.points()), this.scene.width, this.scene.height, margin);
    if (fit) this.setView(fit.center, fit.zoom);
  }

  /** Puts markers, lines and layers on the map. */
  add(items: Addable | Addable[]): void {
    for (const item of Array.isArray(items) ? items : [items]) {
      if (item instanceof SatelliteLayer) {
        // A layer added twice is listed once, so a single remove takes it off.
        if (!this.layers.includes(item)) this.layers.push(item);
        this.redraw();
      } else if (item instanceof Marker || item instanceof Polyline) {
        // The overlay does the work: its setMap leaves any former map, then calls attachOverlay
        // here and mounts itself in the scene.
        item.setMap(this);
      }
    }
  }

  remove(items: Addable | Addable[]): void {
    for (const item of Array.isArray(items) ? items : [items]) {
      if (item instanceof SatelliteLayer) {
        const i = this.layers.indexOf(item);
        if (i >= 0) this.layers.splice(i, 1);
        this.redraw();
      } else if ((item instanceof Marker || item instanceof Polyline) && item.getMap() === this) {
        // Reached only for an overlay that is on this map; one that sits on another map is left
        // there.
        item.setMap(null);
      }
    }
  }

  addControl(control: Control): void {
    // A second add of the same control is ignored, so its element is attached once.
    if (this.controls.includes(control)) return;
    this.controls.push(control);
    control.attach(this);
  }

  removeControl(control: Control): void {
    const i = this.controls.indexOf(control);
    if (i < 0) return;
    this.controls.splice(i, 1);
    control.detach();
  }

  /** Which of the base map's features show: "background", "roads", "buildings", "points". */
  setFeatures(features: Feature[]): void {
    // Anything but an array keeps the present features, while an empty array is valid and turns
    // them all off.
    this.features = this.knownFeatures(features) ?? this.features;
    this.redraw();
  }

  getFeatures(): Feature[] {
    return [...this.features];
  }

  /** The city and district of the centre. */
  getCity(callback: (result: { city: string; district: string }) => void): void {
    // The centre is taken at the time of the call. Moves replace the array and never edit it, so a
    // move before the timer fires does not change the answer.
    const at = this.center;
    setTimeout(() => callback(cityOf(at)), 0);
  }

  destroy(): void {
    if (this.destroyed) return;
    // Set first, so that a waiting "ready" and any redraw during the teardown are dropped. The
    // window, overlays and controls then leave while the scene still exists, and the scene goes
    // after them.
    this.destroyed = true;
    this.window?.close();
    // Each setMap(null) splices this.overlays through detachOverlay; without the copy the loop
    // would skip every second overlay.
    for (const o of [...this.overlays]) o.setMap(null);
    for (const c of [...this.controls]) c.detach();
    this.controls.length = 0;
    this.layers.length = 0;
    this.events.all.clear();
    this.scene.destroy();
    unregisterMap(this);
  }

  // What the map's own objects use.

  view(): ViewState {
    return { center: this.center, zoom: this.zoom, width: this.scene.width, height: this.scene.height };
  }

  attachOverlay(o: AnyOverlay): void {
    if (!this.overlays.includes(o)) this.overlays.push(o);
  }

  detachOverlay(o: AnyOverlay): void {
    const i = this.overlays.indexOf(o);
    if (i >= 0) this.overlays.splice(i, 1);
  }

  /** The one info window open on this map; opening another closes it. */
  takeWindow(w: InfoWindow | null): void {
    // Closing the old window calls back into takeWindow(null), which clears the field before the
    // new window is stored below. A null argument closes nothing, so the two calls cannot loop.
    if (w && this.window && this.window !== w) this.window.close();
    this.window = w;
  }

  openWindow(): InfoWindow | null {
    return this.window;
  }

  snapshot(): MapRecord {
    const position = this.window?.getPosition();
    return {
      center: [...this.center],
      zoom: this.zoom,
      bounds: viewBounds(this.view()),
      satellite: this.layers.length > 0,
      features: [...this.features],
      controls: this.controls.map((c) => c.snapshot()),
      infoWindow: { open: Boolean(this.window), position: position ? [position.lng, position.lat] : null },
      overlays: this.overlays.map((o) => o.snapshot()),
    };
  }

  tapTargets(): TapTarget[] {
    // A copy, so taking overlays off the map does not disturb a caller that is walking the list.
    return [...this.overlays];
  }

  /**
   * Every programmatic change of view ends here. Values equal to the present ones cause neither a
   * redraw nor an event.
   */
  private setView(center: LngLatTuple, zoom: number): void {
    const moved = center[0] !== this.center[0] || center[1] !== this.center[1];
    const zoomed = zoom !== this.zoom;
    if (!moved && !zoomed) return;
    this.center = [center[0], center[1]];
    this.zoom = zoom;
    // State and drawing are up to date before any handler runs. Going from zoom 10 to 12 at a new
    // centre redraws once, then emits "zoomchange", then "moveend"; a zoom about the same centre
    // emits only "zoomchange".
    this.redraw();
    if (zoomed) this.emit('zoomchange');
    if (moved) this.emit('moveend');
  }

  private redraw(): void {
    if (!this.destroyed) this.scene.draw(this.features, this.layers.length > 0);
  }

  private emit(type: string, extra: Partial<MapEvent> = {}): void {
    this.events.emit(type, { type, target: this, ...extra } satisfies MapEvent);
  }

  private knownFeatures(list: unknown): Feature[] | null {
    // Unknown names and duplicates fall away: ['points', 'roads', 'roads', 'x'] becomes ['roads',
    // 'points']. Null means that no list was given, which callers treat differently from an empty
    // one.
    return Array.isArray(list) ? ALL_FEATURES.filter((f) => list.includes(f)) : null;
  }
}
