// The navigation map "导航": the work order's address beside the worker's own position, and the
// route planner for the way there.
import '../../platform';
import { addReadyListener } from '../../common/js/page/stack';
import { layerOpen } from '../../common/js/kit/layer';
import { startPage } from '../../common/js/config/start';
import { workorderConfig } from '../../common/js/config/WorkOrderUtility';
import { loadScript } from '../../platform/map/loader';
import { NAV_SDK_GLOBAL, navMapAddress, navRouteUrl } from '../../platform/navmap/address';
import type { NavSdkApi, NavMap } from '../../platform/navmap/sdk';
import { MapLook, MapText } from './constants';
import { missingForRoute, routeAddress, type LatLng } from './map/route';
import { WORK_ORDER_ICON } from './map/icon';

/**
 * The two positions come from independent callbacks, in either order, and stay null until their
 * own lookup succeeds. The region is the found place's city and is set together with the target,
 * so route() can rely on it once the target is known.
 */
const state: { own: LatLng | null; target: LatLng | null; region: string } = { own: null, target: null, region: '' };

const mapPage = {
  init(): void {
    addReadyListener(() => mapPage.start());
    document.getElementById('routeBtn')?.addEventListener('click', () => mapPage.route());
  },

  start(): void {
    loadScript(navMapAddress(), () => {
      // The SDK is looked up under its global name once the script has loaded. A script that loads
      // without defining that name ends in the same message as a failed load.
      const sdk = (globalThis as any)[NAV_SDK_GLOBAL] as NavSdkApi | undefined;
      if (sdk) mapPage.show(sdk);
      else layerOpen(MapText.sdkFailed);
    }, () => layerOpen(MapText.sdkFailed));
  },

  show(sdk: NavSdkApi): void {
    const map = new sdk.Map('mapContainer');
    map.enableScrollWheelZoom();
    // Neither lookup waits for the other: a refused position still leaves the work order on the
    // map, and an unknown address still leaves the worker's marker.
    mapPage.locate(sdk, map);
    mapPage.find(sdk, map, new URLSearchParams(location.search).get('woAddress') ?? '');
  },

  locate(sdk: NavSdkApi, map: NavMap): void {
    new sdk.Geolocation().getCurrentPosition(function (answer) {
      // The status is read through `this`, so the callback has to stay a plain function; an arrow
      // function would not receive it.
      if (this.getStatus() !== sdk.STATUS_SUCCESS || !answer) {
        window.alert(MapText.positionFailed + this.getStatus());
        return;
      }
      map.addOverlay(new sdk.Marker(answer.point));
      state.own = { lat: answer.point.lat, lng: answer.point.lng };
    }, { enableHighAccuracy: true });
  },

  find(sdk: NavSdkApi, map: NavMap, address: string): void {
    const search = new sdk.LocalSearch(map, {
      onSearchComplete(result) {
        // The first hit is taken as the work order's place. Without one the target stays null, and
        // route() goes on refusing.
        const place = search.getStatus() === sdk.STATUS_SUCCESS ? result.getPoi(0) : undefined;
        if (!place) {
          window.alert(MapText.notFound);
          return;
        }
        const text = `${place.title}, ${place.address}`;
        state.region = place.city;
        state.target = { lat: place.point.lat, lng: place.point.lng };
        map.centerAndZoom(place.point, MapLook.zoom);
        const size = new sdk.Size(MapLook.iconSize, MapLook.iconSize);
        const marker = new sdk.Marker(place.point, { icon: new sdk.Icon(WORK_ORDER_ICON, size, { anchor: new sdk.Size(MapLook.iconAnchor, MapLook.iconAnchor) }) });
        map.addOverlay(marker);
        const open = () => map.openInfoWindow(new sdk.InfoWindow(text, { width: MapLook.windowWidth, height: MapLook.windowHeight }), place.point);
        marker.addEventListener('click', open);
        open();
      },
    });
    search.search(address);
  },

  route(): void {
    const missing = missingForRoute(state.own, state.target);
    if (missing) {
      layerOpen(missing);
      return;
    }
    // missingForRoute answered null, so both positions are set and the `!` marks hold. Because the
    // address is replaced, the planner takes the map's place in the browser history and going back
    // does not return here.
    location.replace(routeAddress(navRouteUrl(), state.own!, state.target!, state.region));
  },
};

startPage(mapPage, workorderConfig);
