// The page's side of the pay bridge: loads a fresh copy of its script for this page.
import { appendScript } from '../../../platform/script';
import { BRIDGE_ADDRESS, BRIDGE_GLOBAL, HOST_GLOBAL, type PayBridge, type PayBridgeHost } from './constants';

export const BRIDGE_LOAD_TIMEOUT_MS = 20000;

/** The bridge that last loaded, if any (`payJsLoad` says it is there). */
export function loadedBridge(): PayBridge | undefined {
  const bridge = (globalThis as any)[BRIDGE_GLOBAL];
  return bridge && typeof bridge.payJsLoad === 'function' && typeof bridge.pay === 'function' ? bridge : undefined;
}

/**
 * Gives the bridge this host and loads its script afresh (its address with a random query, so
 * no stored copy runs); `loaded` hears the new bridge, or `failed` once with a reason.
 */
export function loadPayBridge(host: PayBridgeHost, loaded: (bridge: PayBridge) => void = () => {}, failed: (reason: string) => void = () => {}): void {
  const g = globalThis as any;
  g[HOST_GLOBAL] = host;
  delete g[BRIDGE_GLOBAL];
  appendScript(`${BRIDGE_ADDRESS}?r=${Math.random().toString(36).slice(2)}`, BRIDGE_LOAD_TIMEOUT_MS, (ok, reason) => {
    const bridge = loadedBridge();
    if (ok && bridge) loaded(bridge);
    else failed(ok ? `${BRIDGE_ADDRESS} put no bridge in place` : reason);
  });
}
