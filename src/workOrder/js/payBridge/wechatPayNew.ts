// The pay bridge's own script: each load puts a fresh bridge under its global.
import { createPayBridge } from './bridge';
import { BRIDGE_GLOBAL } from './constants';

(globalThis as any)[BRIDGE_GLOBAL] = createPayBridge();
