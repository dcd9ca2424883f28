// The map stand-in's own page: every fixture place on a map, the zoom bar and the geolocation
// button, a place search limited to the city of `?city=`, and the address of a lookup.
import '../index';
import { MapPlugin } from './address';
import { DEFAULT_SEARCH_CITY, PLACES } from './fixtures';
import { loadMapSdk } from './loader';
import type { MapSdkApi } from './sdk/install';
import type { SdkMap } from './sdk/map';
import type { LocationResult, PlaceSearchResult } from './types';

const SDK_VERSION = '1.4.8';
const PLUGINS = [MapPlugin.ZoomBar, MapPlugin.Geolocation, MapPlugin.Geocoder, MapPlugin.PlaceSearch];
const PAGE_SIZE = 10;

/**
 * The cast hides a missing element: getElementById would answer null, and the caller would fail at
 * its first use of the result.
 */
function byId<T extends HTMLElement>(id: string): T {
  return document.getElementById(id) as T;
}

function textElement(tag: string, text: string, className?: string): HTMLElement {
  const el = document.createElement(tag);
  el.textContent = text;
  if (className) el.className = className;
  return el;
}

function placeWindow(name: string, address: string): HTMLElement {
  const box = textElement('div', '', 'place-window');
  box.append(textElement('h2', name), textElement('p', address));
  return box;
}

function start(sdk: MapSdkApi): void {
  const map: SdkMap = new sdk.Map('map', {});
  // One window serves the markers together: a tap swaps in that place's content before opening it
  // at the place's position.
  const info = new sdk.InfoWindow({ offset: [0, -28] });
  for (const place of PLACES) {
    const label = textElement('div', place.name, 'place-marker');
    // Moves the label left by half its width and up by its full height, so its bottom centre marks
    // the point. An 80 by 20 pixel label shifts 40 left and 20 up.
    label.style.transform = 'translate(-50%, -100%)';
    const marker = new sdk.Marker({ position: place.position, content: label, offset: [0, 0], data: { name: place.name, address: place.address, city: place.city } });
    marker.on('tap', () => {
      info.setContent(placeWindow(place.name, place.address));
      info.open(map, place.position);
    });
    map.add(marker);
  }
  map.addControl(new sdk.ZoomBar({ corner: 'top-right', offset: [10, 10] }));

  const lookup = byId<HTMLElement>('lookup');
  const locate = new sdk.Geolocation({ highAccuracy: true, timeout: 15000, corner: 'bottom-left', offset: [10, 20], showCircle: false });
  locate.on('complete', (r: LocationResult) => {
    lookup.textContent = r.formattedAddress;
  });
  locate.on('error', () => {
    lookup.textContent = '定位失败';
  });
  map.addControl(locate);

  // `||` also replaces an empty `?city=`, which PlaceSearch would keep, since its own default
  // applies only to null or undefined.
  const city = new URLSearchParams(location.search).get('city') || DEFAULT_SEARCH_CITY;
  const search = new sdk.PlaceSearch({ city, cityLimit: true, pageSize: PAGE_SIZE, pageIndex: 1 });
  const list = byId<HTMLUListElement>('places');
  byId<HTMLFormElement>('search').addEventListener('submit', (e) => {
    // Otherwise the browser would submit the form and load a page, losing the map and the results.
    e.preventDefault();
    const keyword = byId<HTMLInputElement>('keyword').value.trim();
    // A blank keyword leaves the earlier results in place and records no search.
    if (!keyword) return;
    search.search(keyword, (status, result) => {
      if (status !== 'complete') {
        list.replaceChildren(textElement('li', '搜索失败'));
        return;
      }
      const { places } = result as PlaceSearchResult;
      list.replaceChildren(...places.map((p) => textElement('li', p.name)));
      // A successful search may find nothing: the list is then emptied and the map keeps its
      // centre.
      if (places.length) map.setCenter(places[0].position);
    });
  });
}

// `start` runs only once the SDK has loaded; a failed load leaves just this message in the lookup
// element.
loadMapSdk({ version: SDK_VERSION, plugins: PLUGINS }, start, () => {
  byId<HTMLElement>('lookup').textContent = '地图加载失败';
});
