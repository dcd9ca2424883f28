// The work-order details "任务信息": one work order read-only — customer, basic data, the latest
// step, the custom-form fields with related work orders and the attachments — with the fee page,
// the history and the action menu in the header. Each request fills only its own section.
import '../../../platform';
import { addReadyListener, openPage } from '../../../common/js/page/stack';
import { currentPlatform, Platform_Wechat } from '../../../common/js/page/constants';
import { getPramVal } from '../../../common/js/helpers/text';
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { momentFormat, timeConversion } from '../../../common/js/helpers/date';
import { layerClose, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { startPage } from '../../../common/js/config/start';
import { workorderConfig } from '../../../common/js/config/WorkOrderUtility';
import { refusalText } from '../../../common/js/net';
import { Api } from '../constants';
import { ask } from '../ask';
import { HandOverPage, suppliesAddress } from '../operations/handOver';
import { MenuIds } from '../operations/dropMenu';
import { showHiddenDangers } from '../operations/dangers';
import { satisfactionText } from './detailsView';
import { attachments } from './attachments';
import { loadExtendSection } from './extend';
import { detailsMenu } from './menu';

export const DetailsApi = { latest: '/mobileLegwork/queryLatestProcess' } as const;

/** The work order is asked this long after the start. */
export const RECORD_DELAY = 500;

/**
 * Null when the element is absent; `show` and `setText` then do nothing.
 */
const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;
const show = (id: string, on: boolean) => $(id)?.classList.toggle('hide', !on);
const text = (v: unknown) => (isEmpty(v) ? '' : String(v));
/**
 * Coded values such as status or priority arrive as objects; anything else gives an empty text.
 */
const described = (v: unknown) => (isRecord(v) ? text(v.description) : '');
/**
 * An empty value clears the element, so no earlier text remains.
 */
const setText = (id: string, value: unknown) => {
  const el = $(id);
  if (el) el.textContent = text(value);
};
const day = (v: unknown) => momentFormat(v, 'YYYY-MM-DD') ?? '';

/** A page flag: on only for the text "true". */
const flag = (name: string) => getPramVal(name) === 'true';
/**
 * A missing parameter becomes an empty text, which the `isTc` test in `ready` relies on.
 */
const param = (name: string) => text(getPramVal(name));

/**
 * The ids and numbers stay empty until `setRecord` fills them. Handlers and the menu therefore
 * read them from here when they are used, not when they are bound.
 */
const details = {
  woId: '',
  deviceId: '',
  workOrderCharge: '',
  statusId: '',
  userNo: '',
  meterId: '',
  started: false,

  /** Type-change mode: the type by name, the closing type, the meter kept. */
  typeChange: () => flag('woTypeChangeActionFlag'),

  init(): void {
    addReadyListener(() => details.ready());
  },

  ready(): void {
    // A repeated ready event would bind the listeners twice and start the attachments and the menu
    // again.
    if (details.started) return;
    details.started = true;
    details.woId = param('id');
    details.eventFn();
    // Only the work order waits; the latest step, the attachments and the menu start at once and
    // do not depend on its answer.
    setTimeout(() => details.loadRecord(), RECORD_DELAY);
    details.loadLatest();
    attachments.start(details.woId);
    detailsMenu.start({
      // Passed as a function because `deviceId`, `userNo` and `meterId` are still empty at this
      // moment; each call builds the object from the current values.
      handOver: () => ({
        woId: details.woId,
        typeid: param('typeid'),
        deviceId: details.deviceId,
        userNo: details.userNo,
        meterId: details.meterId,
        zorvi: flag('woGasFieldShowFlag'),
        operationMode: details.typeChange() || param('isTc') !== '',
        plParam: param('woPLParamShowFlag'),
      }),
      loadOperations: flag('woActionFlag'),
      newerPicture: flag('woNewActionPictureFlag'),
      typeChange: details.typeChange(),
    });
  },

  // The addresses are built inside the handlers, so the fee page gets the status and charge that
  // the work order's answer brought.
  eventFn(): void {
    $(MenuIds.fee)?.addEventListener('click', () => openPage(suppliesAddress(details.woId, details.statusId, details.workOrderCharge, param)));
    $(MenuIds.history)?.addEventListener('click', () => openPage(`${HandOverPage.history}?id=${encodeURIComponent(details.woId)}`));
    $('dangerBtn')?.addEventListener('click', () => showHiddenDangers(details.woId));
    $('safeCheckBtn')?.addEventListener('click', () => openPage(HandOverPage.safeCheck, {
      isFromWorkOrder: true, userNo: details.userNo, meterId: details.meterId,
    }, false));
    document.querySelectorAll<HTMLButtonElement>('.od-toggle').forEach((button) => button.addEventListener('click', () => {
      // A button without the attribute counts as closed, so its first tap opens the section. The
      // id of that section comes from the button's own `aria-controls`.
      const open = button.getAttribute('aria-expanded') !== 'true';
      button.setAttribute('aria-expanded', String(open));
      show(button.getAttribute('aria-controls') ?? '', open);
    }));
  },

  loadRecord(): void {
    const loading = layerLoading();
    ask(Api.queryWorkorderInfo, { id: details.woId }, (answer) => {
      layerClose(loading);
      // An answer without a record is treated as a refusal and its text is shown; the sections
      // stay as they were.
      if (isRecord(answer?.result)) details.setRecord(answer.result);
      else layerOpen(refusalText(answer));
    }, (message) => {
      layerClose(loading);
      layerOpen(message);
    });
  },

  // The values other pages need are stored first, then the texts are written. The safety-check row
  // below depends on this order, as it reads the stored `userNo`.
  setRecord(r: Record<string, any>): void {
    details.deviceId = text(r.deviceId);
    details.workOrderCharge = text(r.workOrderCharge);
    details.statusId = isRecord(r.status) ? text(r.status.id) : '';
    details.userNo = text(r.userNo);
    setText('odUserNo', r.userNo);
    setText('odYhm', r.yhm);
    setText('odYhdh', r.yhdh);
    setText('odYhdz', r.yhdz);
    // An empty interval is left blank rather than converted.
    setText('odInterval', isEmpty(r.intervaltime) ? '' : timeConversion({ second_time: r.intervaltime }));
    setText('odNumber', flag('showCiswoidFlag') ? r.cisWoid : r.number);
    // Only type-change mode fills the closing type, shows its row and keeps the meter; otherwise
    // `meterId` stays empty in what is handed on.
    if (details.typeChange()) {
      setText('odType', r.woTypeName);
      setText('odClosingType', r.practicalityWoTypeName);
      show('odClosingTypeRow', true);
      details.meterId = text(r.meterId);
    } else setText('odType', described(r.type));
    setText('odPriority', described(r.priority));
    setText('odCreateDate', day(r.createDate));
    setText('odChannel', described(r.channel));
    setText('odCreateperson', described(r.createperson));
    setText('odContent', r.problemdescription);
    // Needs both the page flag and a user number, since the check page is opened with that number.
    show('odSafeRow', flag('woSafeCheckShowFlag') && details.userNo !== '');
    show('safeCheckBtn', currentPlatform() !== Platform_Wechat);
    // The custom form is requested by creation type, so without one the section is hidden and no
    // request is made.
    if (isEmpty(r.createTypeId)) show('odExtendSection', false);
    else {
      show('odExtendSection', true);
      loadExtendSection(details.woId, String(r.createTypeId), $('workorderExtendInfo')!, $('odPertain')!);
    }
  },

  loadLatest(): void {
    ask(DetailsApi.latest, { woId: details.woId, workFlag: true }, (answer) => {
      // An answer without a record leaves the section untouched.
      if (isRecord(answer?.result)) details.setLatest(answer.result);
    });
  },

  setLatest(p: Record<string, any>): void {
    setText('odStatus', described(p.status));
    setText('odProcessDate', day(p.createDate));
    setText('odGroup', described(p.pacceptancegroup));
    setText('odPerson', described(p.pacceptperson));
    setText('odProcessContent', p.processcontent);
    // A hidden row keeps its old text; the value is written only when the row is shown.
    const row = (id: string, on: boolean, value: unknown) => {
      show(`${id}Row`, on);
      if (on) setText(id, value);
    };
    // The row depends only on null or undefined, not on a known label: 5 shows "满意", while 2 shows
    // the row with an empty text.
    row('odSatisfy', p.satisfy !== null && p.satisfy !== undefined, satisfactionText(p.satisfy));
    // This row and the next need a value and their page flag; the unfinished reason below needs
    // only a value.
    row('odNoSign', !isEmpty(p.noSignReason) && flag('woEndNoSignResonFlag'), p.noSignReason);
    row('odThirdType', !isEmpty(p.thirdTypeDetail) && flag('woTypeShowFlag'), p.thirdTypeDetail);
    row('odUnfinish', !isEmpty(p.unfinishReason), p.unfinishReason);
    // The address is set only when there is one, so an empty value never reaches `src` as the text
    // "null" or "undefined".
    for (const [id, src] of [['odSign', p.signature], ['odSignPhoto', p.signaturePhoto]] as const) {
      show(`${id}Row`, !isEmpty(src));
      if (!isEmpty(src)) $<HTMLImageElement>(id)!.src = String(src);
    }
  },
};

// `init` merely registers the ready listener; the requests begin in `ready`.
startPage(details, workorderConfig);
