// The script served at the navigation map SDK's address: it puts the stand-in in place.
import { NAV_SDK_GLOBAL } from './address';
import { createNavSdk } from './sdk';
import { navRecord } from './record';
import { tapMarker } from '../map/state';

const g = globalThis as any;
if (g[NAV_SDK_GLOBAL] === undefined) {
  g[NAV_SDK_GLOBAL] = createNavSdk();
  g.__standin ??= {};
  g.__standin.navMap = { record: navRecord, tapMarker };
}
