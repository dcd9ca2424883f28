// Download of the reading tasks of chosen plans: count every list, then fetch each in pages of 50
// rows, one request after another. The request layer keeps every answer in the offline store.
import { batchSerialQueue } from '../helpers';
import { doRequest } from '../net';
import { removeSavedValue } from '../storage';
import { pageState } from '../page/state';
import { Message_Error, Message_No_NetWork } from '../page/constants';
import { moduleConfig } from '../config/current';
import { inTurn, meterreadKey, OFFLINE_STEM } from '../config/offline-store';
import { DownloadPageSize, MeterReadApi, MeterReadKey, MeterReadText } from './constants';
import { DownloadCode, type ListProgress, type PlanProgress } from './types';

export type DownloadProgress = (code: number, data: Record<string, any>) => void;

/** Always ask the server, even while the account works offline. */
const FromNetwork = 1;

type Step = (success: () => void, failure: () => void) => void;

function rows(answer: any): any[] {
  return Array.isArray(answer?.result) ? answer.result : [];
}

function countOf(answer: any): number {
  if (!rows(answer).length) return 0;
  const n = parseInt(String(answer?.args?.totalCount ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * Calls `then` once the offline store has kept the answer of this request: the request layer
 * keeps it just after the success handler returns, and saves of one list run in turn.
 */
function afterKept(url: string, params: Record<string, unknown>, then: () => void): void {
  setTimeout(() => {
    const paged = !!moduleConfig()?.Url_Config_Dictory?.[url]?.listUniqueKey;
    inTurn(meterreadKey(OFFLINE_STEM.meterread, { url, params }, paged), (release) => {
      release();
      then();
    });
  }, 0);
}

function sortVal(): number {
  return String(pageState.sysUserInfo?.defaultRecordSortVal ?? '') === '2' ? 2 : 1;
}

/** Downloads the plans `ids` in order and reports progress by the codes 0 to 3. */
export function downloadDataPackage(ids: (number | string)[], progress?: DownloadProgress): void {
  const report: DownloadProgress = (code, data) => progress?.(code, data);
  let stopped = false;
  const stop = (msg: string) => {
    if (stopped) return;
    stopped = true;
    report(DownloadCode.failed, { msg });
  };

  /** One request to the server; a refusal or network failure stops the download. */
  const ask = (url: string, params: Record<string, unknown>, onAnswer: (answer: any) => void, onFail: () => void) => {
    doRequest(
      { url, params },
      (answer: any) => onAnswer(answer),
      (answer: any) => {
        // An answer without a message (not even an envelope) still tells the reader something.
        stop(answer && typeof answer === 'object' && answer.message ? String(answer.message) : Message_Error);
        onFail();
      },
      () => {
        stop(Message_No_NetWork);
        onFail();
      },
      FromNetwork,
    );
  };

  removeSavedValue(MeterReadKey.downloadPackage);
  const planIds = Array.isArray(ids) ? [...ids] : [];
  if (!planIds.length) {
    report(DownloadCode.done, { msg: MeterReadText.nothingToDownload, success: false });
    return;
  }
  const recordSortVal = sortVal();
  const planList: PlanProgress[] = [];

  const countPlan = (taskId: number | string): Step => (success, failure) => {
    const plan: PlanProgress = { planId: taskId, notExecList: { total: 0, done: 0 }, execList: [], total: 0, current: 0 };
    planList.push(plan);
    ask(MeterReadApi.notExecList, { taskId, startNum: 1, endNum: 2, recordSortVal }, (answer) => {
      plan.notExecList.total = countOf(answer);
      plan.total += plan.notExecList.total;
      ask(MeterReadApi.execList, { taskId }, (conds) => {
        const list = rows(conds);
        const exec: PlanProgress['execList'] = [];
        const next = (i: number) => {
          if (i >= list.length) {
            plan.execList = exec;
            success();
            return;
          }
          const readCondition = list[i]?.readCondition;
          ask(MeterReadApi.execListByReadCondition, { taskId, readCondition, startNum: 1, endNum: 2 }, (a) => {
            const total = countOf(a);
            exec.push({ readCondition, total, done: 0 });
            plan.total += total;
            next(i + 1);
          }, failure);
        };
        next(0);
      }, failure);
    }, failure);
  };

  /** The pages of one list, each starting after the rows that actually arrived. */
  const fetchList = (plan: PlanProgress, list: ListProgress, url: string, fields: (startNum: number, endNum: number) => Record<string, unknown>, then: () => void) => {
    let left = Math.ceil(list.total / DownloadPageSize);
    const next = () => {
      if (left-- <= 0) return then();
      const params = fields(list.done + 1, list.done + 1 + DownloadPageSize);
      ask(url, params, (answer) => {
        const n = rows(answer).length;
        // Progress counts what is kept on the phone, so a plan shown complete is complete offline.
        afterKept(url, params, () => {
          list.done += n;
          plan.current += n;
          report(DownloadCode.page, { planList });
          next();
        });
      }, () => {});
    };
    next();
  };

  const fetchPlan = (i: number) => {
    if (i >= planList.length) {
      report(DownloadCode.done, { msg: '', success: true });
      return;
    }
    const plan = planList[i];
    const taskId = plan.planId;
    fetchList(plan, plan.notExecList, MeterReadApi.notExecList, (startNum, endNum) => ({ taskId, startNum, endNum, recordSortVal }), () => {
      const nextExec = (k: number) => {
        if (k >= plan.execList.length) return fetchPlan(i + 1);
        const item = plan.execList[k];
        const { readCondition } = item;
        fetchList(plan, item, MeterReadApi.execListByReadCondition, (startNum, endNum) => ({ taskId, readCondition, startNum, endNum }), () => nextExec(k + 1));
      };
      nextExec(0);
    });
  };

  batchSerialQueue(
    planIds.map(countPlan),
    undefined,
    () => {
      report(DownloadCode.counted, { planList });
      fetchPlan(0);
    },
    () => {},
  );
}
