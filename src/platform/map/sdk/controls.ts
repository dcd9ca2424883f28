// Controls over the map: the zoom bar and the geolocation button with its lookup.
import { addressOf } from '../lookup';
import { fitView, toLngLat } from '../projection';
import type { Placed } from '../scene';
import { recordLookup } from '../state';
import type { AnswerStatus, ControlRecord, Corner, FailureResult, LocationResult, LngLatTuple, Pixel } from '../types';
import { fill, safely, type Content } from './dom';
import { Evented } from './events';
import type { SdkMap } from './map';

const CORNERS: readonly Corner[] = ['top-left', 'top-right', 'bottom-left', 'bottom-right'];

export interface ControlOptions {
  corner?: Corner;
  /** From the corner, in pixels: across, then up or down. */
  offset?: Pixel;
}

/** A control's element sits in a corner of the map at an offset. */
export abstract class Control extends Evented {
  abstract readonly kind: ControlRecord['kind'];
  readonly el: HTMLElement;
  protected map: SdkMap | null = null;
  protected readonly corner: Corner;
  protected readonly offset: Pixel;

  constructor(el: HTMLElement, options: ControlOptions, fallback: { corner: Corner; offset: Pixel }) {
    super();
    this.el = el;
    this.corner = CORNERS.includes(options.corner as Corner) ? (options.corner as Corner) : fallback.corner;
    this.offset = Array.isArray(options.offset) ? [Number(options.offset[0]) || 0, Number(options.offset[1]) || 0] : fallback.offset;
    const [vertical, horizontal] = this.corner.split('-') as ['top' | 'bottom', 'left' | 'right'];
    el.style[horizontal] = `${this.offset[0]}px`;
    el.style[vertical] = `${this.offset[1]}px`;
  }

  attach(map: SdkMap): void {
    this.map = map;
    map.scene.controls().appendChild(this.el);
  }

  detach(): void {
    this.el.remove();
    this.map = null;
  }

  snapshot(): ControlRecord {
    return { kind: this.kind, corner: this.corner, offset: [...this.offset] };
  }
}

function button(label: string, text: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.setAttribute('aria-label', label);
  b.textContent = text;
  return b;
}

/** The zoom bar in its small style: zoom in and out, no direction pad. */
export class ZoomBar extends Control {
  readonly kind = 'zoomBar' as const;

  constructor(options: ControlOptions = {}) {
    super(document.createElement('div'), options, { corner: 'top-right', offset: [10, 10] });
    this.el.className = 'standin-map-zoombar';
    const zoomIn = button('放大', '+');
    const zoomOut = button('缩小', '−');
    zoomIn.addEventListener('click', () => this.map?.zoomIn());
    zoomOut.addEventListener('click', () => this.map?.zoomOut());
    this.el.append(zoomIn, zoomOut);
  }
}

export interface GeolocationOptions extends ControlOptions {
  highAccuracy?: boolean;
  /** How long a lookup waits for the phone's position, in ms. */
  timeout?: number;
  /** How old a kept position may be, in ms. */
  maximumAge?: number;
  /** Whether positions are converted to the map's coordinates; the stand-in's need no shift. */
  convert?: boolean;
  /** The button's content; a small crosshair when none. */
  buttonContent?: Content;
  showButton?: boolean;
  /** A marker at the position found. */
  showMarker?: boolean;
  /** A circle of the position's accuracy. */
  showCircle?: boolean;
  panToLocation?: boolean;
  zoomToAccuracy?: boolean;
}

export type LocationCallback = (status: AnswerStatus, result: LocationResult | FailureResult) => void;

const DEFAULT_TIMEOUT_MS = 10000;
/** The shell's position answer names no accuracy; a phone's fix is about this good. */
const ACCURACY_M = 30;
const METRES_PER_DEGREE = 111320;
const CROSSHAIR = '<span class="standin-map-crosshair" aria-hidden="true"></span>';

/** Where the control shows the position found: a dot, and a circle of its accuracy. */
class LocationMark implements Placed {
  readonly dot = document.createElement('div');
  readonly circle = document.createElementNS('http://www.w3.org/2000/svg', 'circle');

  constructor(public at: LngLatTuple, public accuracy: number) {
    this.dot.className = 'standin-map-location';
    this.circle.setAttribute('fill', 'rgba(30,136,229,.15)');
    this.circle.setAttribute('stroke', '#1e88e5');
  }

  place(toScreen: (p: LngLatTuple) => Pixel): void {
    const [x, y] = toScreen(this.at);
    const [, top] = toScreen([this.at[0], this.at[1] + this.accuracy / METRES_PER_DEGREE]);
    this.dot.style.transform = `translate(${x}px,${y}px)`;
    this.circle.setAttribute('cx', String(x));
    this.circle.setAttribute('cy', String(y));
    this.circle.setAttribute('r', String(Math.max(0, y - top)));
  }
}

/**
 * Finds the phone through the shell's position service, on its button and on a one-shot ask;
 * answers with the position, its address and city, or fails with neither. Its events: "complete"
 * and "error".
 */
export class Geolocation extends Control {
  readonly kind = 'geolocation' as const;
  private readonly options: Required<Pick<GeolocationOptions, 'highAccuracy' | 'timeout' | 'maximumAge' | 'convert' | 'showMarker' | 'showCircle' | 'panToLocation' | 'zoomToAccuracy'>>;
  private mark: LocationMark | null = null;

  constructor(options: GeolocationOptions = {}) {
    super(document.createElement('button'), options, { corner: 'bottom-left', offset: [10, 20] });
    const timeout = Number(options.timeout);
    const maximumAge = Number(options.maximumAge);
    this.options = {
      highAccuracy: Boolean(options.highAccuracy),
      timeout: Number.isFinite(timeout) && timeout > 0 ? timeout : DEFAULT_TIMEOUT_MS,
      maximumAge: Number.isFinite(maximumAge) && maximumAge >= 0 ? maximumAge : 0,
      convert: options.convert !== false,
      showMarker: options.showMarker !== false,
      showCircle: options.showCircle !== false,
      panToLocation: options.panToLocation !== false,
      zoomToAccuracy: Boolean(options.zoomToAccuracy),
    };
    const b = this.el as HTMLButtonElement;
    b.type = 'button';
    b.className = 'standin-map-locate';
    b.setAttribute('aria-label', '定位');
    fill(b, options.buttonContent ?? CROSSHAIR);
    if (options.showButton === false) b.style.display = 'none';
    b.addEventListener('click', () => this.locate());
  }

  /** The button, for a page that places it itself. */
  getButton(): HTMLElement {
    return this.el;
  }

  /** Asks once for the phone's position; the callback and the events get the answer, once. */
  getCurrentPosition(callback?: LocationCallback): void {
    this.locate(callback);
  }

  detach(): void {
    this.unmark();
    super.detach();
  }

  private locate(callback?: LocationCallback): void {
    const { highAccuracy, timeout, maximumAge, convert } = this.options;
    let answered = false;
    const answer = (status: AnswerStatus, result: LocationResult | FailureResult) => {
      if (answered) return;
      answered = true;
      clearTimeout(giveUp);
      recordLookup({ options: { highAccuracy, timeout, maximumAge, convert }, ok: status === 'complete' });
      if (status === 'complete') this.show(result as LocationResult);
      if (callback) safely(() => callback(status, result));
      this.events.emit(status, result);
    };
    const fail = (message: string) => answer('error', { message });
    const giveUp = setTimeout(() => fail('no position within the time limit'), timeout);
    const service = (globalThis as any).position;
    if (typeof service?.getCurrentPosition !== 'function') {
      setTimeout(() => fail('no position service'), 0);
      return;
    }
    try {
      service.getCurrentPosition(
        { enableHighAccuracy: highAccuracy, timeout, maximumAge },
        (pos: any) => {
          const lat = Number(pos?.coords?.latitude);
          const lng = Number(pos?.coords?.longitude);
          if (pos?.coords?.latitude == null || pos?.coords?.longitude == null || !Number.isFinite(lat) || !Number.isFinite(lng)) {
            fail('the position service gave no position');
            return;
          }
          const found = addressOf([lng, lat]);
          answer('complete', { position: toLngLat([lng, lat]), formattedAddress: found.formattedAddress, city: found.city });
        },
        () => fail('the position service failed'),
      );
    } catch {
      fail('the position service failed');
    }
  }

  /** Marks the position on the map and moves there, as the options say. */
  private show(result: LocationResult): void {
    const map = this.map;
    if (!map) return;
    const at: LngLatTuple = [result.position.lng, result.position.lat];
    this.unmark();
    const mark = new LocationMark(at, ACCURACY_M);
    this.mark = mark;
    if (this.options.showMarker) map.scene.add(mark, mark.dot, 'markers');
    if (this.options.showCircle) map.scene.add(mark, mark.circle, 'circles');
    if (this.options.zoomToAccuracy) {
      const span = ACCURACY_M / METRES_PER_DEGREE;
      const fit = fitView([[at[0], at[1] - span], [at[0], at[1] + span]], map.scene.width, map.scene.height, 0);
      if (fit) map.setZoomAndCenter(fit.zoom, this.options.panToLocation ? at : map.getCenter());
    } else if (this.options.panToLocation) {
      map.setCenter(at);
    }
  }

  private unmark(): void {
    if (!this.mark || !this.map) return;
    this.map.scene.remove(this.mark, this.mark.dot);
    this.map.scene.remove(this.mark, this.mark.circle);
    this.mark = null;
  }
}
