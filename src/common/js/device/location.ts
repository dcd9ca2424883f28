// The phone's position: one reading, and the shell's background sampling for staff tracking.
import { plugin } from '../../../platform/shell';
import { isEmpty } from '../helpers/values';
import { errorText } from '../helpers/errors';
import { logger, Log_Error } from '../log';
import { putTempValue } from '../storage';
import { baseUrl } from '../net/address';
import { currentPlatform, Platform_Wechat, Workorder_Panel } from '../page/constants';
import { askMessaging } from './messagingLocation';
import { pageState } from '../page/state';

type Fn = (...args: any[]) => void;

/** Temporary key: "1" while the background sampling runs, so that a resume restarts it. */
export const START_LOCATION_KEY = 'startLocation';

/** The current position; two empty texts when the phone cannot give one. */
export function getLocation(callback: (latitude: number | '', longitude: number | '') => void, type?: string): void {
  const options = { Type: type || 'gcj02', maximumAge: 3000, timeout: 10000, enableHighAccuracy: true };
  let answered = false;
  const answer = (lat: number | '', lng: number | '') => {
    if (answered) return;
    answered = true;
    callback(lat, lng);
  };
  const took = (c: any, raw: unknown) => {
    if (c && !isEmpty(c.latitude) && !isEmpty(c.longitude)) {
      answer(Number(c.latitude), Number(c.longitude));
    } else {
      logger('getLocation error - coordinates', raw ?? '', Log_Error);
      answer('', '');
    }
  };
  const failed = (e: unknown) => {
    logger('getLocation error ', e ?? '', Log_Error);
    answer('', '');
  };
  const ask = (run: () => void) => {
    try {
      run();
    } catch (e) {
      failed(errorText(e));
    }
  };
  if (__MESSAGING_BUILD__ && currentPlatform() === Platform_Wechat) {
    // The messaging app's SDK is asked only once configured; the position never waits for it.
    if (pageState.loadWechatConfig === 1) ask(() => askMessaging(options.Type, took, failed));
    else answer('', '');
    return;
  }
  ask(() => plugin<any>('position').getCurrentPosition(options, (pos: any) => took(pos?.coords, pos), failed));
}

/** Starts the shell's background location sampling (staff tracking). */
export function runLocationPoll(success?: Fn, failure?: Fn): void {
  putTempValue(START_LOCATION_KEY, '1', () => {
    const options = { locationInterval: 300, accountNo: pageState.opId, accountType: 2, baseUrl: baseUrl('', Workorder_Panel) };
    try {
      plugin<any>('geolocation_new').start(options, (r: unknown) => success?.(r), (e: unknown) => failure?.(e));
    } catch (e) {
      failure?.(errorText(e));
    }
  });
}

/** Stops the background location sampling. */
export function killLocationPoll(success?: Fn, failure?: Fn): void {
  putTempValue(START_LOCATION_KEY, '0', () => {
    try {
      plugin<any>('geolocation_new').end({}, (r: unknown) => success?.(r), (e: unknown) => failure?.(e));
    } catch (e) {
      failure?.(errorText(e));
    }
  });
}
