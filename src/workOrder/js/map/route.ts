// The route planner's address from the two positions of the map page.
import { MapText } from '../constants';

export interface LatLng { lat: number; lng: number }

export function routeAddress(base: string, own: LatLng, target: LatLng, region: string): string {
  const query = [
    ['origin', `latlng:${own.lat},${own.lng}|name:${MapText.ownName}`],
    ['destination', `latlng:${target.lat},${target.lng}|name:${MapText.targetName}`],
    ['mode', 'driving'],
    ['region', region],
    ['output', 'html'],
  ].map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

/** What is still missing before a route can be asked for, or null. */
export function missingForRoute(own: LatLng | null, target: LatLng | null): string | null {
  if (!own) return MapText.noOwnPosition;
  if (!target) return MapText.noTarget;
  return null;
}
