// Builds the map stand-in's SDK script into the output at the SDK's address, and serves it in
// development: one self-contained classic script, as a map service would serve its SDK.
import type { Plugin } from 'vite';
import { resolve } from 'node:path';
import { DEFAULT_MAP_KEY, PLACE_SEARCH_RENDERER_PATH, sdkAddress } from '../src/platform/map/address.ts';
import { patrolPageOpensOnMap, patrolPageSdk } from '../src/patrol/js/map/patrol-sdk.ts';
import { classicScript } from './classic-script.ts';

const ENTRY = resolve(import.meta.dirname, '../src/platform/map/sdk-script.ts');
/** The output path of the SDK's address (`SDK_PATH` of src/platform/map/address.ts). */
const OUT_PATH = 'platform/map/sdk.js';

export function mapSdkScript(): Plugin {
  return classicScript(ENTRY, OUT_PATH, 'mapSdkStandin');
}

/** The navigation map SDK's stand-in (version 2.0), at `NAV_SDK_PATH` of src/platform/navmap/address.ts. */
export function navMapSdkScript(): Plugin {
  return classicScript(resolve(import.meta.dirname, '../src/platform/navmap/sdk-script.ts'), 'platform/navmap/sdk.js', 'navMapSdkStandin');
}

/**
 * Puts the map SDK's script first in the head of a page that asks for it with
 * `<script data-map-sdk="VERSION"></script>`, at the SDK's address with the build's web key (the
 * same key the page's own loader sends).
 */
export function mapSdkInPage(): Plugin {
  let key = DEFAULT_MAP_KEY;
  return {
    name: 'map-sdk-in-page',
    configResolved(config) {
      key = (config.env.VITE_MAP_KEY as string | undefined) || DEFAULT_MAP_KEY;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const patrolPage = ctx.filename.replace(/\\/g, '/').match(/\/patrol\/patrol\/([^/]+\.html)$/);
        if (patrolPage) {
          const preloads = patrolSdkPreloads(patrolSdkAddress(patrolPage[1], key), !patrolPageOpensOnMap(patrolPage[1]));
          return html.replace(/\s*<\/head>/, `\n${preloads}</head>`);
        }
        const marker = html.match(/<script data-map-sdk="([^"]+)"><\/script>\s*/);
        if (!marker) return html;
        // The SDK goes first in the head, before the shared head lines the build put there.
        const script = `<script src="${sdkAddress({ version: marker[1], key })}"></script>`;
        return html.replace(marker[0], '').replace(/<head>/, `<head>\n  ${script}`);
      },
    },
  };
}

/** The SDK address a patrol page loads after its first paint, with the build's web key. */
export function patrolSdkAddress(file: string, key: string): string {
  return sdkAddress({ ...patrolPageSdk(file), key });
}

/**
 * A patrol page runs the map SDK and its place-search renderer after its first paint; its head
 * fetches both at low priority meanwhile, so that the SDK is there when the page asks for it
 * and the first screen's own files still go first. A page that opens on the map needs the SDK
 * for that first screen, at the priority of its own files; the renderer still comes after.
 */
export function patrolSdkPreloads(address: string, afterFirstPaint = true): string {
  const preload = (href: string, low: boolean) => `  <link rel="preload" as="script"${low ? ' fetchpriority="low"' : ''} href="${href}">\n`;
  return preload(address, afterFirstPaint) + preload(PLACE_SEARCH_RENDERER_PATH, true);
}
