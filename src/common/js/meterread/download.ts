// Download of the reading tasks of chosen plans: count every list, then fetch each in pages of 50
// rows, one request after another. The request layer keeps every answer in the offline store,
// which holds each list in memory while it is fetched and writes it at checkpoints and at its end.
import { batchSerialQueue } from '../helpers/queue';
import { doRequest, refusalText } from '../net';
import { removeSavedValue } from '../storage';
import { pageState } from '../page/state';
import { Message_No_NetWork } from '../page/constants';
import { moduleConfig } from '../config/current';
import { inTurn, OFFLINE_STEM } from '../config/offline-store/entries';
import { meterreadKey } from '../config/offline-store/keys';
import { holdOfflineList, releaseOfflineList, writeOfflineList } from '../config/offline-store/held-lists';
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

/** The offline store's key of the list that a request of `url` with `params` belongs to. */
function listKey(url: string, params: Record<string, unknown>): string {
  const paged = !!moduleConfig()?.Url_Config_Dictory?.[url]?.listUniqueKey;
  return meterreadKey(OFFLINE_STEM.meterread, { url, params }, paged);
}

/**
 * Calls `then` once the offline store has taken the answer kept under `key`: the request layer
 * keeps it just after the success handler returns, and saves of one list run in turn.
 */
function afterKept(key: string, then: () => void): void {
  setTimeout(() => {
    inTurn(key, (release) => {
      release();
      then();
    });
  }, 0);
}

/** Runs the steps one after another, then `then`. */
function inOrder(steps: ((next: () => void) => void)[], then: () => void): void {
  const run = (i: number) => (i < steps.length ? steps[i](() => run(i + 1)) : then());
  run(0);
}

function sortVal(): number {
  return String(pageState.sysUserInfo?.defaultRecordSortVal ?? '') === '2' ? 2 : 1;
}

/** Downloads the plans `ids` in order and reports progress by the codes 0 to 3. */
export function downloadDataPackage(ids: (number | string)[], progress?: DownloadProgress): void {
  const report: DownloadProgress = (code, data) => progress?.(code, data);
  let stopped = false;

  // The lists the store holds for this download, and those of each plan.
  const held = new Set<string>();
  const planKeys = new Map<PlanProgress, string[]>();
  const hold = (plan: PlanProgress, url: string, params: Record<string, unknown>) => {
    const key = listKey(url, params);
    if (held.has(key)) return;
    held.add(key);
    planKeys.get(plan)?.push(key);
    holdOfflineList(key);
  };
  const letGo = (key: string, complete: boolean, then?: () => void) => {
    if (!held.delete(key)) return then?.();
    releaseOfflineList(key, complete, then);
  };
  /** A stopped download: what arrived is kept, without cutting short a complete earlier list. */
  const letAllGo = () => [...held].forEach((key) => letGo(key, false));

  const stop = (msg: string) => {
    if (stopped) return;
    stopped = true;
    letAllGo();
    report(DownloadCode.failed, { msg });
  };

  /**
   * One request to the server; a refusal or network failure stops the download. The layer's
   * own codes (no permission, lost session) reach the refusal too, so the download never hangs.
   */
  const ask = (url: string, params: Record<string, unknown>, onAnswer: (answer: any) => void, onFail: () => void) => {
    doRequest(
      { url, params },
      (answer: any) => onAnswer(answer),
      (answer: any) => {
        // An answer without a message (not even an envelope) still tells the reader something.
        stop(refusalText(answer));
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
    planKeys.set(plan, []);
    const countParams = { taskId, startNum: 1, endNum: 2, recordSortVal };
    // Held from the counting on: its one row is the list's first.
    hold(plan, MeterReadApi.notExecList, countParams);
    ask(MeterReadApi.notExecList, countParams, (answer) => {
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
          const params = { taskId, readCondition, startNum: 1, endNum: 2 };
          hold(plan, MeterReadApi.execListByReadCondition, params);
          ask(MeterReadApi.execListByReadCondition, params, (a) => {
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

  /** Writes every list of the plan that the store still holds. */
  const writePlan = (plan: PlanProgress, then: () => void) =>
    inOrder((planKeys.get(plan) ?? []).filter((k) => held.has(k)).map((key) => (next) => writeOfflineList(key, next)), then);

  /** The pages of one list, each starting after the rows that actually arrived. */
  const fetchList = (plan: PlanProgress, list: ListProgress, url: string, fields: (startNum: number, endNum: number) => Record<string, unknown>, then: () => void) => {
    let left = Math.ceil(list.total / DownloadPageSize);
    const key = listKey(url, fields(1, 1 + DownloadPageSize));
    const next = () => {
      if (left-- <= 0) return letGo(key, true, then);
      const params = fields(list.done + 1, list.done + 1 + DownloadPageSize);
      ask(url, params, (answer) => {
        const n = rows(answer).length;
        list.done += n;
        plan.current += n;
        const planDone = plan.total > 0 && plan.current >= plan.total;
        if (left > 0 && !planDone) {
          // The store keeps this page while the next one is under way. The request layer queues
          // its save as soon as this handler returns, so a read of the store from the report,
          // and the next answer's save, both come after it: saves and reads of one list run in turn.
          queueMicrotask(() => {
            if (stopped) return;
            report(DownloadCode.page, { planList });
            next();
          });
          return;
        }
        // A list's last page, and the page that completes a plan, are reported once the phone
        // has written them, so a plan shown complete is complete offline.
        afterKept(key, () => {
          const steps: ((next: () => void) => void)[] = [];
          if (left <= 0) steps.push((go) => letGo(key, true, go));
          if (planDone) steps.push((go) => writePlan(plan, go));
          inOrder(steps, () => {
            if (stopped) return;
            report(DownloadCode.page, { planList });
            next();
          });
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
