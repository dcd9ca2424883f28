/*
 * Plays the page's part against one SDK object shared by all the tests, and checks both what the
 * callbacks hear and what `navRecord` reads back. The record lives on the global object and would
 * carry over from test to test, so it is emptied before each one. Searches and positions answer
 * later, through callbacks, so the tests wrap them in promises and await the answer before looking
 * at the status or the record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createNavSdk } from './sdk';
import { clearNavRecord, navRecord } from './record';
import { navMapAddress, navRouteUrl } from './address';

const sdk = createNavSdk();

function mapOnPage() {
  document.body.innerHTML = '<div id="m" style="width:300px;height:300px"></div>';
  return new sdk.Map('m');
}

describe('navigation map SDK stand-in', () => {
  beforeEach(() => clearNavRecord());

  it('records the centre, zoom, icon markers and the one info window, shown as text', () => {
    const map = mapOnPage();
    map.enableScrollWheelZoom();
    const at = new sdk.Point(121.471, 31.231);
    map.centerAndZoom(at, 16);
    map.addOverlay(new sdk.Marker(at, { icon: new sdk.Icon('i.svg', new sdk.Size(30, 30), { anchor: new sdk.Size(10, 10) }) }));
    map.openInfoWindow(new sdk.InfoWindow('<b>幸福路1号</b>', { width: 200, height: 30 }), at);
    // Opening a second window overwrites `infoWindow` in the record and reuses the one scene
    // window, so only the second text is expected below.
    map.openInfoWindow(new sdk.InfoWindow('第二个', { width: 200, height: 30 }), at);
    const [m] = navRecord().maps;
    expect(m).toEqual({
      center: [121.471, 31.231], zoom: 16, scrollWheelZoom: true,
      markers: [{ position: [121.471, 31.231], icon: { url: 'i.svg', width: 30, height: 30, anchor: [10, 10] } }],
      infoWindow: { text: '第二个', width: 200, height: 30, position: [121.471, 31.231] },
    });
    expect(document.querySelectorAll('.standin-navmap-info')).toHaveLength(1);
    expect(document.querySelector('b')).toBeNull();
  });

  // The match is exact, on title or address: the second row is found by its address, though its
  // title is shorter, and number 31 finds nothing although number 30 exists.
  it.each([
    ['幸福路1号', [{ title: '幸福路1号', address: '上海市幸福路1号', city: '上海市', point: { lng: 121.471, lat: 31.231 } }]],
    ['上海市幸福路30号', [{ title: '幸福路30号', address: '上海市幸福路30号', city: '上海市', point: { lng: 121.5, lat: 31.26 } }]],
    ['幸福路31号', []],
    ['无此地址', []],
  ])('the local search of %s', async (text, pois) => {
    const map = mapOnPage();
    const answer = await new Promise<{ status: number; pois: unknown[] }>((resolve) => {
      const search = new sdk.LocalSearch(map, {
        // `search` can be read inside its own callback because the answer comes from a timer,
        // after the constant has been assigned.
        onSearchComplete: (r) => resolve({ status: search.getStatus(), pois: Array.from({ length: r.getCurrentNumPois() }, (_, i) => r.getPoi(i)) }),
      });
      search.search(text);
    });
    expect(answer.pois).toEqual(pois);
    expect(answer.status).toBe(pois.length ? sdk.STATUS_SUCCESS : sdk.STATUS_UNKNOWN_LOCATION);
  });

  it('locates through the phone\'s position service, with a status code', async () => {
    const locate = () => new Promise<{ status: number; lat?: number }>((resolve) => {
      // A plain function, not an arrow: the locator is handed over as `this`, and its status is
      // read from there.
      new sdk.Geolocation().getCurrentPosition(function (answer) {
        resolve({ status: this.getStatus(), lat: answer?.point.lat });
      }, { enableHighAccuracy: true });
    });
    expect(await locate()).toEqual({ status: 0, lat: 31.2304 });
    // The failed call answers null with status 2, so `lat` is undefined; both calls still leave an
    // entry in the record.
    (globalThis as any).__standin.failPlugin('position');
    expect(await locate()).toEqual({ status: 2, lat: undefined });
    expect(navRecord().locations).toEqual([{ highAccuracy: true, status: 0 }, { highAccuracy: true, status: 2 }]);
  });

  it('is loaded from the stand-in with its version and key; the route planner is the stand-in page', () => {
    expect(navMapAddress()).toMatch(/^\/platform\/navmap\/sdk\.js\?v=2\.0&ak=[0-9a-f]{32}$/);
    expect(navRouteUrl()).toBe('/__standin/direction');
  });
});
