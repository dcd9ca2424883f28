// HTTP, cache, version, network, location, scanner and go-back buttons.
import { ACCOUNT_ID, LOCATION_ACCOUNT, TENANT_CODE, TENANT_ID, TEXTS, URLS, USER_ID, WORKORDER_BASE, connectionText } from '../constants';
import { guarded, json, notice, on, shell } from './notice';

const field = (id: string): string => (document.getElementById(id) as HTMLInputElement | null)?.value ?? '';

/** The responseCode of an answer text encoded once or twice. */
export function responseCodeOf(text: unknown): string {
  try {
    let v: any = JSON.parse(String(text));
    if (typeof v === 'string') v = JSON.parse(v);
    return v && typeof v === 'object' && v.responseCode !== undefined ? String(v.responseCode) : '';
  } catch {
    return '';
  }
}

export function showNetType(): void {
  shell('networkinfo').getConnectionType((kind: unknown) => notice(connectionText(kind)), () => notice(connectionText('unknown')));
}

const trackOptions = () => ({ accountNo: LOCATION_ACCOUNT, accountType: '2', baseUrl: WORKORDER_BASE, locationType: 0 });

export function bindServices(): void {
  on('doReq-btn', () => {
    const params = JSON.stringify({ ownership: TENANT_CODE, id: ACCOUNT_ID, pageNum: 1, pageSize: 10 });
    shell('nativehttp').request(
      { method: 'post', url: URLS.article, timeout: 2, params },
      (text: unknown) => {
        notice(TEXTS.respOk + text);
        notice(responseCodeOf(text));
      },
      (e: unknown) => notice(TEXTS.respFail + e),
    );
  });
  on('getPhoneInfo', () => {
    notice(TEXTS.phoneInfoClick);
    shell('nativehttp').uploadDatabase({ url: URLS.uploadDb, fileName: 'dbFile' });
  });
  on('getVersion', () => {
    notice(TEXTS.versionClick);
    shell('checkversion').getVersion(null, (v: unknown) => notice(v), () => {});
  });
  on('checkVersion', () => {
    const cv = shell('checkversion');
    notice(cv);
    cv.checkVersion({ tenantId: TENANT_ID, checkVersionUrl: URLS.version }, () => {}, (e: unknown) => notice(TEXTS.fail + json(e)));
  });
  on('getNetType', showNetType);

  on('putCache', guarded(() => {
    const cache = shell('nativecache');
    cache.put(
      { key: [field('key')], value: [field('content')], type: '1', isMemory: '0' },
      () => cache.get({ key: ['deviceId'], type: '0' }, (r: unknown) => notice(TEXTS.putResult + r)),
      (e: unknown) => notice(TEXTS.putFail + json(e)),
    );
  }));
  on('getCache', () => {
    shell('nativecache').get({ key: [field('key')], type: '1', isMemory: '0' }, (r: unknown) => notice(TEXTS.getOk + json(r)), (e: unknown) => notice(TEXTS.getFail + json(e)));
  });
  on('removeCache', () => {
    shell('nativecache').remove({ key: [field('key')] }, () => notice(TEXTS.removeOk), (e: unknown) => notice(TEXTS.putFail + json(e)));
  });
  on('clearCache', () => {
    shell('nativecache').clear({ type: '0' }, () => notice(TEXTS.clearOk), (e: unknown) => notice(TEXTS.clearFail + json(e)));
  });
  on('queryColumns', () => {
    shell('nativecache').getColumn(
      { type: '1', column: ['value', 'key'] },
      (r: unknown) => {
        console.log(r);
        notice(r);
      },
      (e: unknown) => notice(TEXTS.columnsFail + json(e)),
    );
  });

  const show = (r: unknown) => notice(r);
  on('testLocation', () => shell('position').getCurrentPosition(show, show, { Type: 'gcj02', ...trackOptions() }));
  on('startLocation', () => shell('geolocation_new').startLocation(show, show, { locationInterval: 10, ...trackOptions() }));
  on('stopLocation', () => shell('geolocation_new').endLocation(show, show, { locationInterval: 600, usrId: USER_ID }));

  on('getQRcode', () => {
    notice(TEXTS.qrClick);
    shell('barcodescanner').scan((r: unknown) => notice(r), () => {});
  });
  on('go-back-btn', guarded(() => {
    shell('goback').goBack(null, () => {}, (e: unknown) => notice(TEXTS.fail + json(e)));
  }));
}
