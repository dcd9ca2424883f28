// The component apps' map plug-in: registers the map view and starts the SDK's loader.
import type { App } from 'vue';
import { loadMapSdk } from '../loader';
import type { SdkRequest } from '../address';
import type { MapSdkApi } from '../sdk/install';
import MapView from './MapView';

type Waiter = { ready: (sdk: MapSdkApi) => void; failed: (reason: string) => void };

let state: { sdk?: MapSdkApi; failure?: string; waiters: Waiter[]; started: boolean } = { waiters: [], started: false };

/** Calls back once the SDK the plug-in's loader started is there, or with its failure. */
export function whenMapSdk(ready: (sdk: MapSdkApi) => void, failed: (reason: string) => void = () => {}): void {
  if (state.sdk) setTimeout(() => ready(state.sdk!), 0);
  else if (state.failure !== undefined) setTimeout(() => failed(state.failure!), 0);
  else state.waiters.push({ ready, failed });
}

export const MapComponents = {
  /** Registers the map view as `map-view`. */
  install(app: App): void {
    app.component('map-view', MapView);
  },

  /** Loads the SDK with the web key, version and plug-ins; map views wait for it. */
  startLoader(request: SdkRequest): void {
    if (state.started) return;
    state.started = true;
    const settle = (fn: (w: Waiter) => void) => {
      const waiters = state.waiters.splice(0);
      for (const w of waiters) fn(w);
    };
    loadMapSdk(
      request,
      (sdk) => {
        state.sdk = sdk;
        settle((w) => w.ready(sdk));
      },
      (reason) => {
        console.error(new Error(`map SDK: ${reason}`));
        state.failure = reason;
        settle((w) => w.failed(reason));
      },
    );
  },
};

/** Forgets the loader's start (unit tests). */
export function resetMapComponents(): void {
  state = { waiters: [], started: false };
}
