// The component apps' map view: a map bound to `center` and `zoom`, the page's handlers and a
// list of SDK plug-ins (controls) made for it.
import { defineComponent, h, markRaw, type PropType } from 'vue';
import type { MapSdkApi } from '../sdk/install';
import type { SdkMap, MapEvent } from '../sdk/map';
import type { LngLatTuple } from '../types';
import { whenMapSdk } from './plugin';

/** The page's handlers: the map made ("init"), a tap ("click"), a move ended, a zoom changed. */
export interface MapViewEvents {
  init?: (map: SdkMap) => void;
  click?: (e: MapEvent) => void;
  moveend?: (e: MapEvent) => void;
  zoomchange?: (e: MapEvent) => void;
}

/** One SDK plug-in for the map: its name ("Geolocation"), options, and a handler given the made control. */
export interface MapViewPlugin {
  name: string;
  options?: Record<string, unknown>;
  events?: { init?: (control: any) => void };
}

export default defineComponent({
  name: 'MapView',
  props: {
    center: { type: Array as unknown as PropType<LngLatTuple>, default: undefined },
    zoom: { type: Number, default: undefined },
    events: { type: Object as PropType<MapViewEvents>, default: () => ({}) },
    plugin: { type: Array as PropType<MapViewPlugin[]>, default: () => [] },
  },
  data: () => ({ map: null as SdkMap | null, gone: false }),
  watch: {
    center: {
      deep: true,
      handler(next: LngLatTuple | undefined) {
        const now = this.map?.getCenter();
        if (this.map && next && now && (now.lng !== Number(next[0]) || now.lat !== Number(next[1]))) this.map.setCenter(next);
      },
    },
    zoom(next: number | undefined) {
      if (this.map && next !== undefined && this.map.getZoom() !== next) this.map.setZoom(next);
    },
  },
  mounted() {
    whenMapSdk((sdk) => {
      if (!this.gone) this.create(sdk);
    });
  },
  beforeUnmount() {
    this.gone = true;
    this.map?.destroy();
    this.map = null;
  },
  methods: {
    create(sdk: MapSdkApi) {
      const map = markRaw(new sdk.Map(this.$el as HTMLElement, { center: this.center, zoom: this.zoom }));
      this.map = map;
      const on = (name: keyof MapViewEvents, type: string) => map.on(type, (e: MapEvent) => (this.events[name] as ((x: unknown) => void) | undefined)?.(e));
      on('click', 'tap');
      on('moveend', 'moveend');
      on('zoomchange', 'zoomchange');
      map.on('ready', () => {
        this.events.init?.(map);
        for (const entry of this.plugin) this.addPlugin(sdk, map, entry);
      });
    },
    addPlugin(sdk: MapSdkApi, map: SdkMap, entry: MapViewPlugin) {
      const Make = (sdk as unknown as Record<string, unknown>)[entry.name];
      if (typeof Make !== 'function') {
        console.error(new Error(`no map plug-in named ${entry.name}`));
        return;
      }
      const control = new (Make as new (o: unknown) => any)({ ...(entry.options ?? {}) });
      if ('el' in control) map.addControl(control);
      entry.events?.init?.(control);
    },
  },
  render() {
    return h('div', { class: 'map-view', style: 'width:100%;height:100%' });
  },
});
