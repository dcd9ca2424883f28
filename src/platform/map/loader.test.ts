import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, h, nextTick, reactive, resolveComponent } from 'vue';
import { DEFAULT_MAP_KEY, sdkAddress } from './address';
import { forgetLoads, loadMapSdk, loadScript, LOAD_TIMEOUT_MS } from './loader';
import { clearRecord, record } from './state';
import { installMapStandin } from './sdk/install';
import { MapComponents, resetMapComponents } from './vue/plugin';

let scripts: HTMLScriptElement[];

beforeEach(() => {
  forgetLoads();
  clearRecord();
  // Scripts are caught on their way into the page; the test says when one has loaded or failed.
  scripts = [];
  vi.spyOn(document.head, 'appendChild').mockImplementation(((el: Node) => {
    if (el instanceof HTMLScriptElement) scripts.push(el);
    return el;
  }) as any);
});

afterEach(() => {
  vi.useRealTimers();
});

const fire = (script: HTMLScriptElement, type: 'load' | 'error') => script.dispatchEvent(new Event(type));
const settled = () => new Promise((r) => setTimeout(r, 0));

describe('script loader', () => {
  it('builds the SDK address on the app\'s origin with the version, the key setting and the plug-ins', () => {
    expect(sdkAddress({ version: '1.4.8', plugins: ['PolygonEditor', 'Geocoder', 'PlaceSearch'] }))
      .toBe(`/platform/map/sdk.js?v=1.4.8&key=${DEFAULT_MAP_KEY}&plugin=PolygonEditor,Geocoder,PlaceSearch`);
    expect(DEFAULT_MAP_KEY).toMatch(/^[0-9a-f]{32}$/);
  });

  it('loads an address once: a second ask joins the load, a later one answers at once', async () => {
    const answers: string[] = [];
    loadScript('/a.js', () => answers.push('first'));
    loadScript('/a.js', () => answers.push('second'));
    expect(scripts).toHaveLength(1);
    fire(scripts[0], 'load');
    loadScript('/a.js', () => answers.push('third'));
    await settled();
    expect([scripts.length, answers, record().loads]).toEqual([1, ['first', 'second', 'third'], ['/a.js']]);
  });

  it('calls the failure once for a failed load, and the next ask tries again', () => {
    const failures = vi.fn();
    const loaded = vi.fn();
    loadScript('/b.js?key=secret', loaded, failures);
    loadScript('/b.js?key=secret', loaded, failures);
    fire(scripts[0], 'error');
    fire(scripts[0], 'error');
    fire(scripts[0], 'load');
    expect([failures.mock.calls.length, loaded.mock.calls.length]).toEqual([2, 0]);
    expect(failures.mock.calls[0][0]).not.toContain('secret');
    loadScript('/b.js?key=secret', loaded, failures);
    expect(scripts).toHaveLength(2);
  });

  it('gives up after 20 s without an answer, once, and a late load changes nothing', () => {
    vi.useFakeTimers();
    const failures = vi.fn();
    const loaded = vi.fn();
    loadScript('/c.js', loaded, failures);
    vi.advanceTimersByTime(LOAD_TIMEOUT_MS - 1);
    expect(failures).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    fire(scripts[0], 'load');
    vi.runAllTimers();
    expect([failures.mock.calls.length, loaded.mock.calls.length]).toEqual([1, 0]);
  });

  it('hands over the SDK once its script has put the global in place', async () => {
    installMapStandin();
    const ready = vi.fn();
    loadMapSdk({ version: '1.4.8', plugins: ['Geolocation'] }, ready);
    fire(scripts[0], 'load');
    await settled();
    expect(ready).toHaveBeenCalledWith((globalThis as any).MapSdk);
  });
});

describe('component apps\' map view', () => {
  it('makes the map once the plug-in\'s loader has the SDK, follows centre and zoom, and hands the geolocation control to its entry', async () => {
    installMapStandin();
    resetMapComponents();
    MapComponents.startLoader({ key: DEFAULT_MAP_KEY, version: '1.4.4', plugins: ['Autocomplete', 'PlaceSearch', 'Scale', 'Overview', 'ZoomBar', 'MapTypeSwitch', 'Geocoder', 'Geolocation'] });
    expect(record().loads[0]).toContain('v=1.4.4');
    const state = reactive({ center: [121.59996, 31.197646] as [number, number], zoom: 16 });
    const seen: string[] = [];
    let control: any;
    const events = { init: (map: any) => seen.push(`init ${map.getZoom()}`), zoomchange: () => seen.push('zoom') };
    const plugin = [{ name: 'Geolocation', events: { init: (c: any) => { control = c; } } }];
    const host = document.createElement('div');
    document.body.appendChild(host);
    const app = createApp({ render: () => h(resolveComponent('map-view'), { center: state.center, zoom: state.zoom, events, plugin }) });
    app.use(MapComponents);
    app.mount(host);
    fire(scripts[0], 'load');
    await settled();
    await settled();
    expect(seen).toEqual(['init 16']);
    expect(control?.getButton().getAttribute('aria-label')).toBe('定位');
    state.center = [120.148, 30.242];
    state.zoom = 12;
    await nextTick();
    expect(record().maps[0]).toMatchObject({ center: [120.148, 30.242], zoom: 12 });
    expect(record().maps[0].controls.map((c) => c.kind)).toEqual(['geolocation']);
    expect(seen).toEqual(['init 16', 'zoom']);
    app.unmount();
    expect(record().maps).toEqual([]);
  });
});
