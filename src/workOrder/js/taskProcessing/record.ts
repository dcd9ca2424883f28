// The work order's record: loading it, filling the screen from it, its phones and the further rows.
import { backPage } from '../../../common/js/page/stack';
import { Message_No_NetWork } from '../../../common/js/page/constants';
import { doRequest } from '../../../common/js/net';
import { layerClose, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { momentFormat } from '../../../common/js/helpers/serverTime';
import { trunStringToPhone } from '../../../common/js/helpers/text';
import { Api, Task, TaskText } from '../constants';
import { described, phoneNumbers, showsCustomerName } from '../taskRecord';
import { $, show, messageOf } from './host';
import { extendSection } from './extendSection';
import { operationsMenu } from './menu';
import { list, oneId, type Answer } from './values';
import { setText, sheetRow } from './dom';
import { task } from './state';
import { restoreDeal } from './results';
import { showStarted } from './start';
import { queryTypeDetail } from './selects';
import { loadZorviTrees, loadList } from './trees';

/**
 * Asks for the record by work order id and hands it to setRecord. The loading layer is closed on
 * each of the three outcomes, and an answer whose result is not a record shows its message and
 * leaves the screen unfilled.
 */
export function loadRecord(): void {
  const loading = layerLoading();
  const failed = (message: string) => {
    layerClose(loading);
    layerOpen(message);
  };
  doRequest(
    { url: Api.queryWorkorderInfo, params: { id: task.woId }, timeout: Task.recordTimeout },
    (answer: Answer) => {
      layerClose(loading);
      if (!isRecord(answer?.result)) {
        layerOpen(messageOf(answer));
        return;
      }
      setRecord(answer.result);
    },
    (answer: unknown) => failed(messageOf(answer)),
    () => failed(Message_No_NetWork),
  );
}

/** Fills the screen from the record, in the order the kept values and pickers rely on. */
export function setRecord(r: Record<string, any>): void {
  task.record = r;
  if (task.flag('workorderStartTimeFlag') && !isEmpty(r.processStartTime)) showStarted(momentFormat(r.processStartTime) ?? '');
  task.deviceId = isEmpty(r.deviceId) ? '' : String(r.deviceId);
  const secondType = isRecord(r.woSecondType) ? r.woSecondType : {};
  task.woTypeId = oneId(secondType.id);
  if (task.flag('woPLParamShowFlag')) task.resolveType = oneId(r.resolveType);
  // In action mode the second type set above is overridden: the type kept in the session wins,
  // then the record's own woTypeId.
  if (task.mode.action) task.woTypeId = task.sessionTypeId || oneId(r.woTypeId);
  // A finished work order cannot be processed again, so the page goes back before tpMain is shown
  // and before the type, extension and menu requests start.
  if (described(r.status) === TaskText.finished) {
    backPage();
    return;
  }
  task.workOrderCharge = isEmpty(r.workOrderCharge) ? '' : String(r.workOrderCharge);
  show('nameRow', showsCustomerName(r.ownership));
  if (task.flag('woShowCallphoneFlag')) {
    show('callphoneRow', true);
    drawPhones('callphone', phoneNumbers(r.callphone));
  }
  setText('userNo', r.userNo);
  setText('yhm', r.yhm);
  setText('yhdz', r.yhdz);
  drawPhones('yhdh', phoneNumbers(r.yhdh));
  const typeName = task.mode.zorviChange ? r.woTypeName : described(r.type);
  // Outside these two cases meterId is left as it was, not emptied.
  if (task.mode.zorviChange || task.flag('woKvChangeMeter')) task.meterId = isEmpty(r.meterId) ? '' : String(r.meterId);
  setText('typeName', typeName);
  show('cisWoidRow', task.flag('showCiswoidFlag'));
  setText('cisWoid', r.cisWoid);
  setText('priority', described(r.priority));
  setText('channel', described(r.channel));
  setText('createperson', described(r.createperson));
  setText('name', r.name);
  $('problemdescription')!.innerHTML = trunStringToPhone(isEmpty(r.problemdescription) ? '' : String(r.problemdescription));
  show('problemdesRow', task.flag('woProblemShowFlag'));
  setText('problemdes', r.problemdes);
  // Fills the explanation and, when an earlier result was kept, redraws the radios with it.
  restoreDeal();
  const secondTypeName = task.mode.zorviChange ? typeName : secondType.description;
  setText('secondType', secondTypeName);
  setText('appointTime', isEmpty(r.appointTime) ? null : momentFormat(r.appointTime));
  // Number() lets 1 and "1" both count as yes; null, an empty or a missing value gives no.
  setText('contact', Number(r.contact) === 1 ? TaskText.yes : TaskText.no);
  // A null value hides its row.
  show('userNoRow', !isEmpty(r.userNo));
  show('typeRow', !isEmpty(typeName));
  show('createpersonRow', !isEmpty(described(r.createperson)));
  show('appointTimeRow', !isEmpty(r.appointTime));
  show('secondTypeRow', !isEmpty(secondTypeName));
  show('extendSection', !isEmpty(r.createTypeId));
  if (!isEmpty(r.createTypeId)) extendSection.load(String(r.createTypeId));
  // oldTypeId keeps the record's second type even when another is preselected. With second type 12
  // and session type 30 in action mode, oldTypeId is 12 while initialTypeId ends as 30. Without a
  // second type initialTypeId is "-1".
  task.oldTypeId = oneId(secondType.id);
  task.initialTypeId = task.oldTypeId || '-1';
  if (task.mode.action && task.sessionTypeId) task.initialTypeId = task.sessionTypeId;
  show('safeCheckRow', task.flag('woSafeCheckShowFlag') && !isEmpty(r.userNo));
  // In recording mode the names of the chosen actions replace whatever the handling content held,
  // joined by commas.
  if (task.mode.recording && task.actionNames.length) $<HTMLTextAreaElement>('processContent')!.value = task.actionNames.join(',');
  show('tpMain', true);
  // Must come after initialTypeId is settled above, since the type detail and, outside Zorvi
  // change-type mode, the menu are asked for with it.
  queryTypeDetail(task.initialTypeId, '5', secondType.description);
  if (task.mode.zorviChange) loadZorviTrees();
  else if (task.thirdTypeMode()) loadList(null, oneId(r.woTypeId));
  // The menu waits before each request and reads the user number only when the operations arrive,
  // so task.record has to be set by then; it was, at the top of this method.
  operationsMenu.load(task.mode.zorviChange ? task.woTypeId : task.initialTypeId);
}

export function drawPhones(id: string, numbers: string[]): void {
  // Replaces the links of an earlier call, so an empty list leaves the element empty. Each number
  // becomes a link that dials it.
  $(id)?.replaceChildren(...numbers.map((n) => {
    const a = document.createElement('a');
    a.href = `tel:${n}`;
    a.textContent = n;
    return a;
  }));
}

export function toggleMore(): void {
  const button = $('moreBtn');
  // The button's aria-expanded attribute is the only place the open state is kept. A missing
  // attribute counts as closed, so the first press opens.
  const open = button?.getAttribute('aria-expanded') !== 'true';
  button?.setAttribute('aria-expanded', String(open));
  setText('moreBtn', open ? TaskText.less : TaskText.more);
  show('furtherRows', open);
  // On a later opening the meter facts are already asked for and show at once; on the first one
  // they stay hidden until the answer below arrives.
  show('kvMeter', open && task.kvMeterAsked);
  if (open && !task.kvMeterAsked && task.flag('woKvMeterShowFlag')) {
    // Set before the request goes out, so closing and reopening the rows while it is pending does
    // not send a second one.
    task.kvMeterAsked = true;
    doRequest({ url: Api.queryKvMeterList, params: { userNo: task.record?.userNo ?? '' } }, (answer: Answer) => {
      drawKvMeter(isRecord(answer?.result) ? answer.result : {});
      // The rows may have been closed while the request was under way, so the state is read again
      // rather than taken from open.
      show('kvMeter', $('moreBtn')?.getAttribute('aria-expanded') === 'true');
    }, (answer: unknown) => layerOpen(messageOf(answer)), () => layerOpen(Message_No_NetWork));
  }
}

export function drawKvMeter(facts: Record<string, any>): void {
  // An empty date, or one momentFormat gives nothing for, is shown as the "none" text.
  const day = (t: unknown) => (isEmpty(t) ? TaskText.none : momentFormat(t, 'YYYY-MM-DD') || TaskText.none);
  // An entry without a name leaves "2024-03-05 " with its trailing space, which trim removes. An
  // empty list still gives one line, the "none" text, so its row is never blank.
  const lines = (entries: Record<string, any>[], name: string) =>
    entries.length ? entries.map((e) => `${day(e.installDate)} ${isEmpty(e[name]) ? '' : e[name]}`.trim()) : [TaskText.none];
  // The gas opening date is wrapped in a one-element list so that all three rows can be joined in
  // the same way below.
  const rows: [string, string[]][] = [
    [TaskText.kvOpenGas, [day(facts.openGasDate)]],
    [TaskText.kvAppliances, lines(list<Record<string, any>>(facts.gasApplianceList).filter(isRecord), 'gasApplianceName')],
    [TaskText.kvMeters, lines(list<Record<string, any>>(facts.meterList).filter(isRecord), 'meterBrand')],
  ];
  $('kvMeter')?.replaceChildren(...rows.map(([name, values]) => {
    const { row, value } = sheetRow('div', name);
    value.textContent = values.join('，');
    return row;
  }));
}
