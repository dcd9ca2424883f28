// The safety-inspection data package: one answer of "/safecheck/front/downData" taken apart into
// one package entry per list a list page would ask for, under the key of that page's request.
import { doRequest } from '../net';
import { putSavedValue } from '../storage';
import { OFFLINE_STEM } from '../config/offline-store/entries';
import { offlineKey } from '../config/offline-store/keys';
import { DownDataTimeout, SafecheckApi, SafecheckKey } from './constants';
import {
  type ListContext,
  buildingListFields, contextFields, estateListFields, recordByStateFields, recordPageFields, taskPageFields, unitListFields,
} from './fields';

export interface PackageOutcome {
  isSuccess: boolean;
  planCount: number;
  recordCount: number;
}

/** false: the server refused or the network failed; otherwise what was stored. */
export type PackageCallback = (outcome: false | PackageOutcome) => void;

type Level = ListContext;

function list(v: unknown): any[] {
  return Array.isArray(v) ? v : [];
}

/** An answer envelope as the server would have sent it for the list. */
function envelope(result: unknown, paged: boolean): Record<string, unknown> {
  const n = Array.isArray(result) ? result.length : 0;
  return {
    result,
    message: '运行正确',
    responseCode: 100000,
    args: paged ? { totalCount: n, countPage: Math.ceil(n / 10) } : '',
  };
}

class PackageWriter {
  keys: string[] = [];
  values: unknown[] = [];

  add(url: string, params: Record<string, unknown>, result: unknown, paged: boolean): void {
    this.keys.push(offlineKey(OFFLINE_STEM.package, { url, params }));
    this.values.push(envelope(result, paged));
  }

  /** Waiting records, records by state, and the state counts of one level. */
  recordLists(level: Level, block: any): void {
    const waiting = list(block?.waitExecRecordList);
    this.add(SafecheckApi.recordPage, recordPageFields(level, 1, waiting.length), waiting, true);
    const states = list(block?.execedRecordList);
    for (const s of states) {
      const records = list(s?.recordList);
      const safecheckState = s?.safecheckSateExecCount?.safecheckState;
      this.add(
        SafecheckApi.recordPageByState,
        recordByStateFields(level, safecheckState, 1, records.length),
        records,
        true,
      );
    }
    this.add(SafecheckApi.stateExecCount, contextFields(level), states.map((s) => s?.safecheckSateExecCount), false);
  }

  plan(block: any): void {
    const planId = block?.scPlan?.planId;
    const estates = list(block?.housingEstateList);
    if (!estates.length) {
      this.recordLists({ planId, housingEstateId: '', buildingNo: '', unitNo: '' }, block);
      return;
    }
    for (const e of estates) {
      const housingEstateId = e?.housingEstate?.housingEstateId;
      const buildings = list(e?.buildingList);
      if (!buildings.length) {
        this.recordLists({ planId, housingEstateId, buildingNo: '', unitNo: '' }, e);
        continue;
      }
      for (const b of buildings) {
        const buildingNo = b?.building?.buildingNo;
        const units = list(b?.unitList);
        if (!units.length) {
          this.recordLists({ planId, housingEstateId, buildingNo, unitNo: '' }, b);
          continue;
        }
        for (const u of units) this.recordLists({ planId, housingEstateId, buildingNo, unitNo: u?.unit?.unitNo }, u);
        this.add(SafecheckApi.unitList, unitListFields({ planId, housingEstateId, buildingNo }, 1, units.length), units.map((u) => u?.unit), true);
      }
      this.add(SafecheckApi.buildingList, buildingListFields({ planId, housingEstateId }, 1, buildings.length), buildings.map((b) => b?.building), true);
    }
    this.add(SafecheckApi.estateList, estateListFields({ planId }, 1, estates.length), estates.map((e) => e?.housingEstate), true);
  }
}

/** Builds every package entry of one package answer, the markers last. */
export function explodePackage(result: any): { keys: string[]; values: unknown[]; planCount: number; recordCount: number } {
  const pkg = result && typeof result === 'object' ? result : {};
  const plans = list(pkg.scPlanList);
  const w = new PackageWriter();
  for (const p of plans) w.plan(p);
  w.add(SafecheckApi.taskPage, taskPageFields(1, plans.length, false), plans.map((p) => p?.scPlan), true);
  w.add(SafecheckApi.allObject, {}, pkg.objectMap ?? {}, false);
  w.add(SafecheckApi.allDeviceCollection, {}, pkg.deviceCollectionMap ?? {}, false);
  w.add(SafecheckApi.changeWayList, {}, pkg.changeWayList ?? [], false);
  w.keys.push(SafecheckKey.packageDone);
  w.values.push(true);
  w.keys.push(SafecheckKey.packageKeyList);
  w.values.push([...w.keys]);
  const recordCount = plans.reduce((n, p) => n + (Number(p?.scPlan?.recordTotal) || 0), 0);
  return { keys: w.keys, values: w.values, planCount: plans.length, recordCount };
}

function download(params: Record<string, unknown>, callback?: PackageCallback): void {
  const done = (v: false | PackageOutcome) => callback?.(v);
  doRequest(
    { url: SafecheckApi.downData, params, timeout: DownDataTimeout },
    (answer: any) => {
      const { keys, values, planCount, recordCount } = explodePackage(answer?.result);
      // One write: the store keeps all of the new package or, failing, the previous one whole.
      putSavedValue(keys, values, (stored: boolean) => {
        done(stored ? { isSuccess: true, planCount, recordCount } : { isSuccess: false, planCount: 0, recordCount: 0 });
      });
    },
    () => done(false),
    () => done(false),
  );
}

/** Downloads the package for a period (1 day, 2 week, 3 month, 4 year) and stores it. */
export function downloadDataPackage(timeType: number | string, callback?: PackageCallback): void {
  download({ timeType }, callback);
}

/** The common module's form: no period. */
export function downloadCommonDataPackage(callback?: PackageCallback): void {
  download({}, callback);
}
