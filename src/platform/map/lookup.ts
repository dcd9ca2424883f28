// What the stand-in's geocoder and place search answer, from the fixtures.
import { FAR_SUFFIX, NEAR_METRES, PLACES, type FixturePlace } from './fixtures';
import { distanceMetres, toLngLat } from './projection';
import type { AddressResult, LngLatTuple, Place, PlaceSearchResult } from './types';

function nearest(position: LngLatTuple): { place: FixturePlace; metres: number } {
  let best = { place: PLACES[0], metres: Infinity };
  for (const place of PLACES) {
    const metres = distanceMetres(position, place.position);
    if (metres < best.metres) best = { place, metres };
  }
  return best;
}

/** The address of a position: the nearest place's within 1 km, else that address and "附近". */
export function addressOf(position: LngLatTuple): AddressResult {
  const { place, metres } = nearest(position);
  const near = metres <= NEAR_METRES;
  return { formattedAddress: near ? place.address : place.address + FAR_SUFFIX, city: place.cityName, district: place.district };
}

/** The city and district a position lies in (the nearest place's). */
export function cityOf(position: LngLatTuple): { city: string; district: string } {
  const { place } = nearest(position);
  return { city: place.cityName, district: place.district };
}

export interface PlaceQuery {
  keyword: string;
  city: string;
  /** Only places in the city; otherwise the city's places come first. */
  cityLimit: boolean;
  pageSize: number;
  /** From 1. */
  pageIndex: number;
}

// "杭州" and "杭州市" name one city.
const sameCity = (a: string, b: string) => a.replace(/市$/, '') === b.replace(/市$/, '');

/** Places whose name holds the keyword, one page of them; a blank keyword finds none. */
export function searchPlaces(q: PlaceQuery): PlaceSearchResult {
  const keyword = q.keyword.trim();
  if (!keyword) return { places: [], count: 0 };
  const named = PLACES.filter((p) => p.name.includes(keyword));
  const inCity = named.filter((p) => sameCity(p.city, q.city));
  let found: FixturePlace[];
  if (!q.city) found = named;
  else if (q.cityLimit) found = inCity;
  else found = [...inCity, ...named.filter((p) => !inCity.includes(p))];
  const size = Math.max(1, Math.floor(q.pageSize) || 1);
  const start = (Math.max(1, Math.floor(q.pageIndex) || 1) - 1) * size;
  const places: Place[] = found.slice(start, start + size).map((p) => ({ name: p.name, address: p.address, position: toLngLat(p.position) }));
  return { places, count: found.length };
}
