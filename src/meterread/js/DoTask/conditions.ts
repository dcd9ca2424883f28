// The read condition and the reading's checks: choosing a condition (with the work-order form
// where the condition raises one), the conditions that follow the reading when it is left,
// over-range, and the server's abnormal-usage check.
import { Message_No_NetWork } from '../../../common/js/page/constants';
import { doRequest, refusalText } from '../../../common/js/net';
import { confirm } from '../../../common/js/kit/mylayer';
import { layerCloseAll, layerOpen } from '../../../common/js/kit/layer';
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { lazyPart } from '../../../common/js/helpers/lazy';
import { hasWorkOrderFlag, isEditable, type MeterReadRecord, type ReadCondition } from '../records';
import { Api, ReadingText } from '../constants';
import { computeUsage, flags, takesAdjustment } from '../reading/usage';
import { shownRecord, storeSession, type ReadingPage } from './state';

/** The work-order form, fetched with its first opening; a failed fetch says so, the next press tries again. */
const formPart = lazyPart(() => import('../reading/workOrderForm'));

function workOrderForm(record: MeterReadRecord, ended: () => void): void {
  formPart().then((m) => m.workOrderForm(record, ended), () => layerOpen(Message_No_NetWork));
}

/** A press on a read condition; with work orders from conditions the form may come first. */
export function pressCondition(page: ReadingPage, c: ReadCondition): void {
  const r = shownRecord(page);
  const choose = () => {
    r.thisReadCondition = c.id;
    page.showConditions = false;
    computeUsage(r, page.conditions);
    storeSession(page, () => page.setView());
  };
  const closeList = () => {
    page.showConditions = false;
    page.setView();
  };
  if (!flags().turnWorkOrderFlag) {
    choose();
    return;
  }
  const current = page.conditions.find((x) => String(x.id) === String(r.thisReadCondition));
  if (current && String(current.id) === String(c.id)) {
    if (hasWorkOrderFlag(c)) workOrderForm(r, choose);
    else closeList();
    return;
  }
  if (hasWorkOrderFlag(c)) {
    workOrderForm(r, choose);
    return;
  }
  if (current && hasWorkOrderFlag(current) && isRecord(r.workOrderInfo)) {
    confirm(
      ReadingText.askCancelWorkOrder,
      () => {
        delete r.workOrderInfo;
        choose();
      },
      closeList,
    );
    return;
  }
  choose();
}

/** Leaving the reading or the adjustment: conditions that follow the reading, and over-range. */
export function leaveReading(page: ReadingPage, el: HTMLElement): void {
  if (el.id !== 'thisMeterNum' && el.id !== 'regulatedQuantity') return;
  const r = shownRecord(page);
  const f = flags();
  if (isEmpty(r.thisMeterNum) || !f.overrangeFlag || !isEditable(r)) return;
  const t = Number(r.thisMeterNum);
  const l = Number(r.lastMeterNum);
  if (f.checkMeterConditionFlag) {
    const choose = (name: string) => {
      const c = page.conditions.find((x) => x.name === name);
      if (c && String(c.id) !== String(r.thisReadCondition)) pressCondition(page, c);
    };
    if (el.id === 'thisMeterNum' && t > l) choose('正常');
    else if (t === l && String(r.regulatedQuantity) === '0') choose('未用');
    else if (el.id === 'thisMeterNum' && t < l) {
      choose('换表');
      r.thisMeterNum = r.lastMeterNum ?? '';
      if (takesAdjustment(r, page.conditions)) r.regulatedQuantity = 0;
      computeUsage(r, page.conditions);
      page.setView();
    }
    storeSession(page);
    return;
  }
  if (el.id === 'thisMeterNum' && t < l) {
    confirm(ReadingText.askOverrange, () => setOverrange(page, true), () => setOverrange(page, false));
  }
}

function setOverrange(page: ReadingPage, value: boolean): void {
  const r = shownRecord(page);
  r.overrangeFlag = value;
  computeUsage(r, page.conditions);
  page.refreshUsage();
  storeSession(page);
}

/** Asks the server whether the usage is abnormal; an abnormal one may be cleared to read again. */
export function checkAbnormal(page: ReadingPage): void {
  if (page.checking) return;
  const h = page.household!;
  const r = shownRecord(page);
  page.checking = true;
  doRequest(
    { url: Api.checkAbnormal, params: { taskId: h.taskId, meterId: r.meterId, usedQuantity: r.usedQuantity } },
    () => {
      page.checking = false;
      layerOpen(ReadingText.usageNormal);
    },
    (answer: any) => {
      page.checking = false;
      if (answer?.message !== ReadingText.usageAbnormal) {
        layerOpen(refusalText(answer));
        return;
      }
      layerCloseAll();
      confirm(ReadingText.askChangeAbnormal, () => {
        r.thisMeterNum = '';
        computeUsage(r, page.conditions);
        storeSession(page, () => page.setView());
      });
    },
    () => {
      page.checking = false;
      layerOpen(Message_No_NetWork);
    },
  );
}
