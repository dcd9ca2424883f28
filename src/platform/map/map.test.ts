import { beforeAll, describe, expect, it, vi } from 'vitest';
import { failPlugin, setSetting } from '../standin';
import { plugin } from '../shell';
import { DEFAULT_CENTER, PLACES } from './fixtures';
import { distanceMetres } from './projection';
import { record, tapLine, tapMarker } from './state';
import { installMapStandin, type MapSdkApi } from './sdk/install';
import { useMapStandin } from '../../../tests/support/map-standin';

const standin = useMapStandin();
let sdk: MapSdkApi;
// `sdk` has no value until this hook runs. Test bodies may use it, but `describe` bodies and
// `it.each` tables are evaluated earlier, while tests are being collected, and may not.
beforeAll(() => {
  sdk = standin();
});

/** A container of a given size (happy-dom lays nothing out); 0 × 0 is a hidden one. */
function container(width: number, height: number): HTMLElement {
  const el = document.createElement('div');
  if (!width) el.style.display = 'none';
  // `MapScene.measure` reads `clientWidth` and `clientHeight`, so both must be in place before a
  // map is built on the element. Defined this way they are read-only, and the container keeps its
  // size for its whole life.
  Object.defineProperty(el, 'clientWidth', { value: width });
  Object.defineProperty(el, 'clientHeight', { value: height });
  document.body.appendChild(el);
  return el;
}

/**
 * Waits one real timer turn, so promise callbacks and zero-delay timers queued before it have run.
 * Under fake timers it would hang until the clock is advanced.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** A point `metres` east or north of another. */
function away(from: [number, number], metres: number, toward: 'east' | 'north'): [number, number] {
  // One degree along a meridian is about 111195 m on the sphere that `distanceMetres` uses.
  // Degrees of longitude shrink with the cosine of the latitude, hence the division for east: at
  // 30.2° north, 10000 m is about 0.0899° north but 0.1041° east.
  const degrees = metres / 111195;
  return toward === 'north' ? [from[0], from[1] + degrees] : [from[0] + degrees / Math.cos((from[1] * Math.PI) / 180), from[1]];
}

describe('map view', () => {
  it('installs once, only where the global is absent, with its test surface', () => {
    expect(installMapStandin()).toBe(false);
    expect(sdk.version).toBe('1.4.8');
    expect((globalThis as any).__standin.map.record).toBe(record);
    // The shell stand-in's controls stay beside it.
    expect(typeof (globalThis as any).__standin.failPlugin).toBe('function');
  });

  it('opens at the default centre, keeps zoom whole within 3 to 20, and draws an <svg>', () => {
    const el = container(400, 800);
    // 25.4 lies above the range and ends at 20; below, 2 is lifted to 3, and 12.6 rounds up to 13
    // instead of being cut to 12.
    const map = new sdk.Map(el, { zoom: 25.4 });
    expect(map.getCenter()).toEqual({ lng: DEFAULT_CENTER[0], lat: DEFAULT_CENTER[1] });
    expect(map.getZoom()).toBe(20);
    map.setZoom(2);
    expect(map.getZoom()).toBe(3);
    map.setZoomAndCenter(12.6, [120, 30]);
    expect(record().maps[0]).toMatchObject({ center: [120, 30], zoom: 13, satellite: false, features: ['background', 'roads', 'buildings', 'points'] });
    expect(el.querySelector('svg')).not.toBeNull();
  });

  const origin: [number, number] = [120.1, 30.2];
  // Either pair spans about 303 px at zoom 12 and 606 px at zoom 13. Across, 606 px exceeds the
  // 400 px width, so 12 is the largest that fits. Up and down, the 800 px height still holds 606
  // px but not the 1212 px of zoom 14, so 13 wins.
  it.each([
    { name: '10 km apart across', points: [origin, away(origin, 10000, 'east')], zoom: 12 },
    { name: '10 km apart up and down', points: [origin, away(origin, 10000, 'north')], zoom: 13 },
  ])('fits the view to markers $name: the largest zoom that keeps them inside the margin', ({ points, zoom }) => {
    // A precision of -1 allows 5 m either way; this checks the `away` helper before its points are
    // relied on.
    expect(distanceMetres(points[0], points[1])).toBeCloseTo(10000, -1);
    const map = new sdk.Map(container(400, 800), { zoom: 5 });
    for (const p of points) map.add(new sdk.Marker({ position: p }));
    map.fitView();
    expect(map.getZoom()).toBe(zoom);
    const c = map.getCenter();
    expect(c.lng).toBeCloseTo((points[0][0] + points[1][0]) / 2, 6);
    // The fit centres the box in Mercator pixels, where latitude is not linear, so the north-south
    // centre is about 0.00001° off the plain average. Four decimals allow for that; longitude is
    // linear and gets six.
    expect(c.lat).toBeCloseTo((points[0][1] + points[1][1]) / 2, 4);
  });

  it('leaves the view as it is when fitting to no overlays', () => {
    const map = new sdk.Map(container(400, 800), { center: [120, 30], zoom: 9 });
    // One spy listens to both events, so a count of 0 rules out a zoom change as well as a move.
    const moves = vi.fn();
    map.on('moveend', moves);
    map.on('zoomchange', moves);
    map.fitView();
    map.fitView([]);
    expect([map.getCenter(), map.getZoom(), moves.mock.calls.length]).toEqual([{ lng: 120, lat: 30 }, 9, 0]);
  });

  it('fires ready once, zoom change and move end; the zoom bar steps the zoom', async () => {
    const el = container(400, 800);
    const map = new sdk.Map(el, { zoom: 10 });
    const seen: string[] = [];
    for (const type of ['ready', 'zoomchange', 'moveend']) map.on(type, (e: any) => seen.push(`${e.type}`));
    // `ready` arrives only after the constructor has returned, which leaves time to register
    // handlers. Waiting here puts it ahead of the zoom events in `seen`.
    await tick();
    map.addControl(new sdk.ZoomBar({ corner: 'top-right', offset: [11, 183] }));
    (el.querySelector('[aria-label="放大"]') as HTMLButtonElement).click();
    expect(map.getZoom()).toBe(11);
    (el.querySelector('[aria-label="缩小"]') as HTMLButtonElement).click();
    map.setCenter([120, 30]);
    // Zooming 10 to 11 and back gives two zoom changes and no move end; the single `moveend` comes
    // from `setCenter`.
    expect([map.getZoom(), seen]).toEqual([10, ['ready', 'zoomchange', 'zoomchange', 'moveend']]);
    expect(record().maps[0].controls).toEqual([{ kind: 'zoomBar', corner: 'top-right', offset: [11, 183] }]);
  });

  it('pans under a dragging finger, ends the move once, and takes the drag for no tap', () => {
    const el = container(400, 800);
    const map = new sdk.Map(el, { center: [120, 30], zoom: 12 });
    const moves = vi.fn();
    const taps = vi.fn();
    map.on('moveend', moves);
    map.on('tap', taps);
    const root = el.firstElementChild!;
    // The scene follows only the pointer that started the drag, so every event must carry the same
    // `pointerId`.
    const at = (type: string, x: number) => root.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: 100, pointerId: 1 }));
    at('pointerdown', 200);
    // 50 px is well past the 4 px that turns a press into a drag. Each move is measured from the
    // view at pointer down, not from the previous move, so the drag totals 100 px left, which
    // shifts the centre about 0.034° east at zoom 12.
    at('pointermove', 150);
    at('pointermove', 100);
    at('pointerup', 100);
    // A browser sends a click after the finger lifts. It lands on the root, not on an overlay, so
    // only the scene's drag flag keeps it from counting as a map tap.
    root.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 100, clientY: 100 }));
    expect(map.getCenter().lng).toBeGreaterThan(120);
    expect(map.getCenter().lat).toBeCloseTo(30, 9);
    expect([moves.mock.calls.length, taps.mock.calls.length]).toEqual([1, 0]);
  });

  it('switches the satellite layer and the base features', () => {
    const map = new sdk.Map(container(400, 800));
    const satellite = new sdk.SatelliteLayer({ zIndex: 10 });
    map.add(satellite);
    map.setFeatures(['roads', 'buildings']);
    expect(record().maps[0]).toMatchObject({ satellite: true, features: ['roads', 'buildings'] });
    map.remove(satellite);
    expect(record().maps[0].satellite).toBe(false);
  });

  it('gives the city of the centre', async () => {
    const map = new sdk.Map(container(400, 800));
    const city = await new Promise((r) => map.getCity(r));
    // The answer is the city and district of the fixture place nearest the centre, as in `cityOf`;
    // no boundaries are involved.
    expect(city).toEqual({ city: '上海市', district: '浦东新区' });
  });

  it('logs an Error naming a part it does not build, and the page goes on', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const scale = new (sdk as any).Scale({});
    // An unknown part can still be constructed and its methods called without throwing, so one
    // missing control does not stop a page.
    expect(scale.show()).toBeUndefined();
    expect(String(errors.mock.calls[0][0])).toContain('Scale');
  });
});

describe('markers and lines', () => {
  it('records markers and lines with their data copied and colours as given', () => {
    const map = new sdk.Map(container(400, 800));
    const data = { id: 7, name: '阀门' };
    const marker = new sdk.Marker({ position: [120, 30], content: '<i class="x"></i>', offset: [-11, -17], zIndex: 1001, data });
    map.add(marker);
    map.add(new sdk.Polyline({ path: [[120, 30], [120.1, 30.1]], color: '#cdcdcd', width: 5, dashed: true, dash: [8, 5], outlineColor: '#FF0002', data: { lineObj: { id: 3 } } }));
    // Changes the recorded copy only. The marker must still hand back the page's own object, and
    // the next `record()` must show the old name.
    (record().maps[0].overlays[0].data as typeof data).name = 'changed';
    expect(marker.getData()).toBe(data);
    expect(record().maps[0].overlays).toEqual([
      { kind: 'marker', data: { id: 7, name: '阀门' }, position: [120, 30], zIndex: 1001, offset: [-11, -17] },
      { kind: 'polyline', data: { lineObj: { id: 3 } }, path: [[120, 30], [120.1, 30.1]], zIndex: 10, color: '#cdcdcd', width: 5, dashed: true, dash: [8, 5], outlineColor: '#FF0002' },
    ]);
  });

  it('puts a marker\'s content in the page as given; its tap is its own, and a replaced handler alone fires', () => {
    const map = new sdk.Map(container(400, 800));
    const mapTaps = vi.fn();
    map.on('tap', mapTaps);
    const pageClicks = vi.fn();
    // Listening on the document shows that the tap is a real DOM click that bubbles out of the
    // marker, although the map itself must not take it as its own tap.
    document.addEventListener('click', pageClicks);
    const content = document.createElement('div');
    content.id = 'point-1';
    const marker = new sdk.Marker({ position: [120, 30], content, data: { id: 1 } });
    map.add(marker);
    const first = vi.fn();
    const second = vi.fn();
    marker.on('tap', first);
    marker.off('tap', first);
    marker.on('tap', second);
    expect(tapMarker((d) => d.id === 1)).toBe(true);
    document.removeEventListener('click', pageClicks);
    expect(document.getElementById('point-1')).toBe(content);
    expect([first.mock.calls.length, second.mock.calls.length, mapTaps.mock.calls.length]).toEqual([0, 1, 0]);
    expect(second.mock.calls[0][0]).toMatchObject({ type: 'tap', target: marker, position: { lng: 120, lat: 30 } });
    expect(pageClicks.mock.calls[0][0].target).toBe(content);
  });

  it('hands a line\'s tap the tapped position: the middle of its first segment for the tests\' finger', () => {
    const map = new sdk.Map(container(400, 800), { zoom: 13 });
    // The first segment runs east from 120 to 120.02 at latitude 30, so its middle is 120.01, 30.
    // The longer second segment heads north, which keeps that point distinct from the middle of
    // the whole path.
    const line = new sdk.Polyline({ path: [[120, 30], [120.02, 30], [120.02, 30.05]], data: { id: 9 }, arrows: true, lineJoin: 'round' });
    map.add(line);
    const taps = vi.fn();
    line.on('tap', taps);
    expect(tapLine((d) => d.id === 9)).toBe(true);
    const { position } = taps.mock.calls[0][0];
    expect(position.lng).toBeCloseTo(120.01, 9);
    expect(position.lat).toBeCloseTo(30, 9);
    // The band a finger can hit is at least 12 px, whatever the line's width.
    expect(Number(map.scene.root.querySelector('[pointer-events="stroke"]')!.getAttribute('stroke-width'))).toBeGreaterThanOrEqual(12);
  });

  it('answers false for no match, a removed marker, a line without a path, and raises nothing on a hidden map', () => {
    const map = new sdk.Map(container(0, 0));
    const marker = new sdk.Marker({ position: [120, 30], data: { id: 1 } });
    const taps = vi.fn();
    marker.on('tap', taps);
    map.add([marker, new sdk.Polyline({ path: [], data: { id: 2 } })]);
    // A screen of 0 × 0 has no room at any zoom; fitting must settle for the smallest one without
    // throwing.
    map.fitView();
    map.remove(marker);
    // The element outlives its removal from the map, and clicking it then must not reach the tap
    // handler.
    marker.el.click();
    expect([tapMarker((d) => d.id === 1), tapLine((d) => d.id === 2), tapMarker((d) => d.nothing.here), taps.mock.calls.length]).toEqual([false, false, false, 0]);
    const info = new sdk.InfoWindow({ content: 'x' });
    info.open(map, [120, 30]);
    expect(record().maps[0].infoWindow).toEqual({ open: true, position: [120, 30] });
  });

  it('keeps one info window per map: opening replaces the content, opening another closes the first', () => {
    const map = new sdk.Map(container(400, 800));
    const a = new sdk.InfoWindow({ offset: [0, -20] });
    const b = new sdk.InfoWindow();
    a.setContent('<p id="one">one</p>');
    a.open(map, [120, 30]);
    a.setContent('<p id="two">two</p>');
    // Reopening an already open window moves it and swaps its content, so the first paragraph must
    // be gone from the page.
    a.open(map, [121, 31]);
    expect([document.getElementById('one'), document.getElementById('two')?.textContent]).toEqual([null, 'two']);
    b.open(map, [122, 31]);
    expect([a.isOpen(), b.isOpen(), record().maps[0].infoWindow]).toEqual([false, true, { open: true, position: [122, 31] }]);
    b.close();
    expect(record().maps[0].infoWindow).toEqual({ open: false, position: null });
  });
});

describe('geolocation, geocoder and place search', () => {
  // Resolves on failure too, so tests read the status as data. A promise ignores a second
  // callback, which is why "once" is checked by counting events instead.
  const ask = (geo: InstanceType<MapSdkApi['Geolocation']>) => new Promise<[string, any]>((r) => geo.getCurrentPosition((status, result) => r([status, result])));

  it('locates on a hidden map: the position, its address and city, a pan there, and both events', async () => {
    // This point is about 15 m from the fixture place at 120.148, 30.242, well within 1 km, so the
    // address comes without "附近". The map must still centre on the exact position, not on the
    // place.
    setSetting('position', { latitude: 30.2421, longitude: 120.1481 });
    const map = new sdk.Map(container(0, 0));
    const geo = new sdk.Geolocation({ highAccuracy: true, timeout: 15000, corner: 'bottom-left', offset: [9, 0], showCircle: false, zoomToAccuracy: false });
    map.addControl(geo);
    const events = vi.fn();
    geo.on('complete', events);
    const [status, result] = await ask(geo);
    expect([status, result]).toEqual(['complete', { position: { lng: 120.1481, lat: 30.2421 }, formattedAddress: '杭州市西湖区龙井路1号', city: '杭州市' }]);
    expect(events).toHaveBeenCalledTimes(1);
    expect(map.getCenter()).toEqual({ lng: 120.1481, lat: 30.2421 });
    // `maximumAge` and `convert` were not passed, so these are defaults. Options about the button
    // and circle stay out of the recorded lookup.
    expect(record().lookups).toEqual([{ options: { highAccuracy: true, timeout: 15000, maximumAge: 0, convert: true }, ok: true }]);
    expect(geo.getButton().getAttribute('aria-label')).toBe('定位');
  });

  it('answers the phone\'s default position when none is set', async () => {
    const [, result] = await ask(new sdk.Geolocation());
    expect(result).toMatchObject({ formattedAddress: '上海市黄浦区人民大道100号', city: '上海市' });
  });

  it('fails with neither position nor address when the position service fails, once', async () => {
    failPlugin('position');
    const geo = new sdk.Geolocation();
    const errors = vi.fn();
    geo.on('error', errors);
    const [status, result] = await ask(geo);
    expect(status).toBe('error');
    expect(result).not.toHaveProperty('position');
    expect(result).not.toHaveProperty('formattedAddress');
    expect(errors).toHaveBeenCalledTimes(1);
    expect(record().lookups.map((l) => l.ok)).toEqual([false]);
  });

  it('fails when no position comes within the time limit, and a late one changes nothing', () => {
    // The fake clock must be in place before the request starts, or its time limit would run on
    // the real one.
    vi.useFakeTimers();
    let late: ((p: unknown) => void) | undefined;
    // Keeps the success callback without calling it, so the service stays silent until the test
    // answers late.
    vi.spyOn(plugin<any>('position')!, 'getCurrentPosition').mockImplementation((_o: unknown, ok: any) => { late = ok; });
    const answers: string[] = [];
    new sdk.Geolocation({ timeout: 10000 }).getCurrentPosition((status) => answers.push(status));
    vi.advanceTimersByTime(9999);
    expect(answers).toEqual([]);
    vi.advanceTimersByTime(1);
    late?.({ coords: { latitude: 30, longitude: 120 } });
    vi.runAllTimers();
    expect(answers).toEqual(['error']);
  });

  // The first point is about 73 m from its place and gets the plain address. The second is beyond
  // 1 km from its nearest place, so that address gains "附近", while the city is still the nearest
  // place's.
  it.each([
    { name: 'near a place (within 1 km)', at: [120.1485, 30.2425], address: '杭州市西湖区龙井路1号', city: '杭州市' },
    { name: 'far from every place', at: [120.3, 30.4], address: '杭州市上城区天城路1号附近', city: '杭州市' },
    { name: 'at the default centre', at: DEFAULT_CENTER, address: '上海市浦东新区张江路100号', city: '上海市' },
  ])('geocodes a position $name', async ({ at, address, city }) => {
    const [status, result] = await new Promise<[string, any]>((r) => new sdk.Geocoder().getAddress(at as [number, number], (s, res) => r([s, res])));
    expect([status, result.formattedAddress, result.city]).toEqual(['complete', address, city]);
  });

  const search = (options: ConstructorParameters<MapSdkApi['PlaceSearch']>[0], keyword: string) =>
    new Promise<[string, any]>((r) => new sdk.PlaceSearch(options).search(keyword, (s, res) => r([s, res])));
  const names = (result: any) => result.places?.map((p: any) => p.name);

  // With one result a page, page 2 starts at index (2 - 1) × 1 = 1. The Hangzhou match comes
  // first, so that page holds "人民广场". Finding nothing, or a blank keyword, is still `complete`
  // with an empty list.
  it.each([
    { name: 'in the city', options: { city: '杭州', cityLimit: true }, keyword: '西湖', found: ['西湖文化广场', '西湖公园'] },
    { name: 'limited to another city: a success with none', options: { city: '上海', cityLimit: true }, keyword: '西湖', found: [] },
    { name: 'not limited: the city first, then the rest', options: { city: '上海', cityLimit: false }, keyword: '广场', found: ['人民广场', '西湖文化广场'] },
    { name: 'one a page, page 2', options: { city: '杭州', pageSize: 1, pageIndex: 2 }, keyword: '广场', found: ['人民广场'] },
    { name: 'a blank keyword', options: { city: '杭州' }, keyword: '  ', found: [] },
  ])('searches places $name', async ({ options, keyword, found }) => {
    const [status, result] = await search(options, keyword);
    expect([status, names(result)]).toEqual(['complete', found]);
  });

  it('answers places with name, address and position, records each search, and fails on the fault switch', async () => {
    const [, hangzhou] = await search({ city: '杭州', cityLimit: true, pageSize: 10, pageIndex: 1 }, '西湖');
    // The exact comparison also shows that a fixture's other fields, such as its city and
    // district, do not leak into results.
    expect(hangzhou.places[1]).toEqual({ name: PLACES[1].name, address: '杭州市西湖区龙井路1号', position: { lng: 120.148, lat: 30.242 } });
    // The 1 limits the fault to a single search: the next one fails and the one after succeeds.
    // The failed search is recorded too, which makes three.
    failPlugin('map', 'placeSearch', 1);
    const [failed, why] = await search({ city: '杭州' }, '西湖');
    const [again] = await search({ city: '杭州' }, '西湖');
    expect([failed, why.places, again]).toEqual(['error', undefined, 'complete']);
    expect(record().searches[0]).toEqual({ keyword: '西湖', city: '杭州', pageSize: 10, pageIndex: 1 });
    expect(record().searches).toHaveLength(3);
  });
});
