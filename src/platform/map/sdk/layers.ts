// Layers over the base map. Only the satellite layer is drawn; its z-order is kept as given.
import type { SdkMap } from './map';

export interface SatelliteLayerOptions {
  zIndex?: number;
}

export class SatelliteLayer {
  private map: SdkMap | null = null;
  readonly zIndex: number;

  constructor(options: SatelliteLayerOptions = {}) {
    this.zIndex = Number.isFinite(Number(options.zIndex)) ? Number(options.zIndex) : 1;
  }

  setMap(map: SdkMap | null): void {
    if (this.map === map) return;
    this.map?.remove(this);
    this.map = map;
    map?.add(this);
  }

  getMap(): SdkMap | null {
    return this.map;
  }
}
