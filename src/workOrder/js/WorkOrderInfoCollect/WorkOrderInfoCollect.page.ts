// Gas-appliance information collection "信息采集": the appliances the server holds for the
// customer, or the form stored when the screen was last left with back, edited and sent whole.
import '../../../platform';
import { addBackListener, addPauseListener, addReadyListener, backPage } from '../../../common/js/page/stack';
import { getSavedValue, getSessionValue, putSavedValue, removeSavedValue } from '../../../common/js/storage';
import { layerClose, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { doRequest } from '../../../common/js/net';
import { Message_Error, Message_No_NetWork } from '../../../common/js/page/constants';
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { startPage } from '../../../common/js/config/start';
import { workorderConfig } from '../../../common/js/config/WorkOrderUtility';
import { ACTION_NAME_KEY, TaskKey } from '../constants';
import { asDeviceList, checkForm, readForm, type DeviceClass } from './form';
import { bindForm, drawSections, fillForm, lockForm, readRows } from './view';

export const CollectApi = {
  query: '/mobileLegwork/queryGasDevice',
  save: '/mobileLegwork/insertOrUpdateGasDevice',
} as const;

export const COLLECT_STORE_KEY = 'infoCollect_data';
const SUBMITTED = '提交成功';
const BACK_AFTER_S = 2;

const query = new URLSearchParams(location.search);
const userNo = query.get('userNo') ?? '';
const woId = query.get('woId') ?? '';
const readOnly = query.get('onlyRead') === 'true';
/** The read-only view neither reads nor writes a stored form. */
const storeKey = woId && !readOnly ? COLLECT_STORE_KEY + woId : '';

const messageOf = (answer: unknown) => (isRecord(answer) && !isEmpty(answer.message) ? String(answer.message) : Message_Error);
const root = () => document.getElementById('icForm')!;

const page = {
  sending: false,
  sent: false,
  /** The form shows the server's list or the stored form: before that there is nothing to keep. */
  loaded: false,

  init(): void {
    drawSections(root(), readOnly);
    bindForm(root(), readOnly);
    document.getElementById('icSubmitArea')?.classList.toggle('hide', readOnly);
    document.getElementById('icSubmit')?.addEventListener('click', () => page.submit());
    addReadyListener(() => page.load());
    addBackListener((done) => page.leave(done));
    // What was typed outlives the app being sent away, as it outlives "返回".
    addPauseListener(() => page.keep());
  },

  load(): void {
    const loading = layerLoading();
    doRequest({ url: CollectApi.query, params: { userNo } }, (answer: any) => {
      layerClose(loading);
      const served = asDeviceList(answer?.result);
      if (!storeKey) {
        page.show(served);
        return;
      }
      getSavedValue(storeKey, (stored: unknown) => {
        // A stored form is used once; one that cannot be read is dropped for the server's list.
        const kept = isEmpty(stored) ? null : asDeviceList(stored);
        if (!isEmpty(stored)) removeSavedValue(storeKey);
        page.show(kept ?? served);
      });
    }, (answer: unknown) => {
      layerClose(loading);
      layerOpen(messageOf(answer));
      if (readOnly) lockForm(root());
    }, () => {
      layerClose(loading);
      layerOpen(Message_No_NetWork);
      if (readOnly) lockForm(root());
    });
  },

  show(list: DeviceClass[] | null): void {
    page.loaded = true;
    fillForm(root(), list);
    if (readOnly) lockForm(root());
  },

  /** One request while one runs, none after a success. */
  submit(): void {
    if (readOnly || page.sending || page.sent) return;
    const checked = checkForm(readForm(readRows(root()), userNo));
    if ('message' in checked) {
      layerOpen(checked.message);
      return;
    }
    page.sending = true;
    const loading = layerLoading();
    const ended = () => {
      page.sending = false;
      layerClose(loading);
    };
    doRequest({ url: CollectApi.save, params: { deviceInfo: JSON.stringify(checked.list) } }, () => {
      ended();
      page.sent = true;
      page.noteAction(() => layerOpen(SUBMITTED, () => backPage(), BACK_AFTER_S));
    }, (answer: unknown) => {
      ended();
      layerOpen(messageOf(answer));
    }, () => {
      ended();
      layerOpen(Message_No_NetWork);
    });
  },

  /** The action task processing opened the screen for is done: its name joins the work order's list once. */
  noteAction(then: () => void): void {
    if (!woId) {
      then();
      return;
    }
    const key = TaskKey.actionNameArr + woId;
    getSavedValue(key, (names: unknown) => {
      getSessionValue(ACTION_NAME_KEY, (name: unknown) => {
        const list = Array.isArray(names) ? names.filter((n) => !isEmpty(n)).map(String) : [];
        if (isEmpty(name) || list.includes(String(name))) {
          then();
          return;
        }
        putSavedValue(key, [...list, String(name)], () => then());
      });
    });
  },

  /** Back keeps what was typed for the next opening; the screen goes back even when it cannot be written. */
  leave(done: (goBack?: unknown) => void): void {
    if (!page.keep(() => done())) done();
  },

  /** Stores the form unchecked; false when this view keeps none. */
  keep(then?: () => void): boolean {
    if (!storeKey || page.sent || !page.loaded) return false;
    putSavedValue(storeKey, readForm(readRows(root()), userNo), () => then?.());
    return true;
  },
};

startPage(page, workorderConfig);
