// What the map SDK offers that no page here uses: making one logs an Error that names it, and
// the object answers every call with nothing, so the page goes on.
import { SDK_GLOBAL } from '../address';

export const UNBUILT = ['Polygon', 'PolygonEditor', 'PolylineEditor', 'DrivingRoute', 'RidingRoute', 'Autocomplete', 'Scale', 'Overview', 'MapTypeSwitch'] as const;

export type UnbuiltName = (typeof UNBUILT)[number];

function unbuilt(name: UnbuiltName): new (...args: unknown[]) => Record<string, unknown> {
  return class {
    constructor() {
      console.error(new Error(`${SDK_GLOBAL}.${name} is not part of the map stand-in`));
      // Not thenable, so that awaiting it does not hang.
      return new Proxy(this, { get: (target, key) => (key in target || key === 'then' ? (target as any)[key] : () => undefined) });
    }
  } as any;
}

export function unbuiltClasses(): Record<UnbuiltName, new (...args: unknown[]) => Record<string, unknown>> {
  return Object.fromEntries(UNBUILT.map((name) => [name, unbuilt(name)])) as any;
}
