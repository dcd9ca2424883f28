// The places the map stand-in knows: where the phone is by default, where maps open, and what
// the place search and the geocoder find.
import type { LngLatTuple } from './types';
import { DEFAULT_POSITION } from '../plugins/position';

export interface FixturePlace {
  name: string;
  address: string;
  /** [lng, lat] */
  position: LngLatTuple;
  /** The city as the place search limits by it. */
  city: string;
  /** The city as the geocoder names it. */
  cityName: string;
  district: string;
}

/** The centre maps open at. */
export const DEFAULT_CENTER: LngLatTuple = [121.59996, 31.197646];

/** The city the place search is limited to when a page names none. */
export const DEFAULT_SEARCH_CITY = '杭州';

/** In order; the place search answers them in this order. */
export const PLACES: readonly FixturePlace[] = [
  { name: '西湖文化广场', address: '杭州市拱墅区中山北路580号', position: [120.165, 30.277], city: '杭州', cityName: '杭州市', district: '拱墅区' },
  { name: '西湖公园', address: '杭州市西湖区龙井路1号', position: [120.148, 30.242], city: '杭州', cityName: '杭州市', district: '西湖区' },
  { name: '杭州东站', address: '杭州市上城区天城路1号', position: [120.213, 30.291], city: '杭州', cityName: '杭州市', district: '上城区' },
  { name: '张江巡检站', address: '上海市浦东新区张江路100号', position: DEFAULT_CENTER, city: '上海', cityName: '上海市', district: '浦东新区' },
  // Where the phone's position service puts the phone when a test sets no position.
  {
    name: '人民广场',
    address: '上海市黄浦区人民大道100号',
    position: [DEFAULT_POSITION.longitude, DEFAULT_POSITION.latitude],
    city: '上海',
    cityName: '上海市',
    district: '黄浦区',
  },
];

/** How far a position may lie from a place for the geocoder to give the place's own address. */
export const NEAR_METRES = 1000;

/** Added to the nearest place's address for a position farther away than that. */
export const FAR_SUFFIX = '附近';

/** A place of the navigation map's local search (its own list, apart from `PLACES`). */
export interface NavPlace {
  title: string;
  address: string;
  city: string;
  lat: number;
  lng: number;
}

const round3 = (n: number) => Math.round(n * 1000) / 1000;

/** "幸福路1号" … "幸福路30号" in 上海市, a thousandth of a degree apart. */
export const NAV_PLACES: readonly NavPlace[] = Array.from({ length: 30 }, (_, i) => {
  const n = i + 1;
  return { title: `幸福路${n}号`, address: `上海市幸福路${n}号`, city: '上海市', lat: round3(31.23 + n / 1000), lng: round3(121.47 + n / 1000) };
});
