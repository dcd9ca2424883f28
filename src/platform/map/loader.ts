// The script loader: each address is loaded once; asks while it loads join that load; a failed
// load, or none within 20 s, answers failure once, and the next ask tries again.
import { SDK_GLOBAL, sdkAddress, type SdkRequest } from './address';
import { recordLoad } from './state';
import { appendScript } from '../script';
import type { MapSdkApi } from './sdk/install';

export const LOAD_TIMEOUT_MS = 20000;

type Waiter = { loaded: () => void; failed: (reason: string) => void };

const loads = new Map<string, { done: boolean; waiters: Waiter[] }>();

function resolved(address: string): string {
  try {
    return new URL(address, document.baseURI).href;
  } catch {
    return address;
  }
}

/** A script of the page itself (in its HTML) with this address: it ran before the page's modules. */
function inPage(href: string): boolean {
  return [...document.scripts].some((s) => s.src === href && !s.hasAttribute('data-loader') && !s.async && !s.defer);
}

/** Loads a script by its address and calls back once it has run, or failure once. */
export function loadScript(address: string, loaded: () => void, failed: (reason: string) => void = () => {}): void {
  const href = resolved(address);
  const known = loads.get(href);
  if (known?.done || (!known && inPage(href))) {
    if (!known) loads.set(href, { done: true, waiters: [] });
    setTimeout(loaded, 0);
    return;
  }
  if (known) {
    known.waiters.push({ loaded, failed });
    return;
  }
  const entry = { done: false, waiters: [{ loaded, failed }] };
  loads.set(href, entry);
  recordLoad(address);
  appendScript(address, LOAD_TIMEOUT_MS, (ok, reason) => {
    const waiters = entry.waiters.splice(0);
    if (ok) entry.done = true;
    else loads.delete(href);
    for (const w of waiters) {
      try {
        if (ok) w.loaded();
        else w.failed(reason);
      } catch (e) {
        console.error(e);
      }
    }
  });
}

/** The map SDK's global, once some script has put it in place. */
export function mapSdk(): MapSdkApi | undefined {
  return (globalThis as any)[SDK_GLOBAL];
}

/** Loads the map SDK (version, key, plug-ins) and hands over its global, or failure once. */
export function loadMapSdk(request: SdkRequest, ready: (sdk: MapSdkApi) => void, failed: (reason: string) => void = () => {}): void {
  loadScript(
    sdkAddress(request),
    () => {
      const sdk = mapSdk();
      if (sdk) ready(sdk);
      else failed('the map SDK loaded but put no global in place');
    },
    failed,
  );
}

/** Forgets the loads of this page (unit tests). */
export function forgetLoads(): void {
  loads.clear();
}
