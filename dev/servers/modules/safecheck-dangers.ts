// Stand-in of the inspection server's hidden dangers: the households whose visit was sent with
// problems, one danger per problem entry, by the state of their rectification or by whether a
// transfer ("turnDanger") named them.
import type { Routes } from '../core.ts';
import { page } from '../envelope.ts';
import type { SafecheckRecord } from '../fixtures/safecheck.ts';
import { safecheckState } from './safecheck.ts';
import { searchState } from './safecheck-search.ts';
import { isTransferred } from './safecheck-problems.ts';

type Row = Record<string, any>;

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== '';

/** The editor kind of a check item in the templates (any gas type). */
function editTypeOf(objectId: unknown): unknown {
  for (const groups of Object.values(safecheckState().objectMap)) {
    for (const g of Array.isArray(groups) ? groups : []) {
      const item = (Array.isArray(g?.childNodeList) ? g.childNodeList : []).find((i: Row) => String(i?.objectId) === String(objectId));
      if (item) return item.editType;
    }
  }
  return undefined;
}

function dangersOf(r: SafecheckRecord): Row[] {
  const entries = (Array.isArray(r.problemList) ? r.problemList : []).filter((p: Row) => p && filled(p.objectSubVal));
  return entries.map((p: Row) => ({
    problemId: filled(p.problemId) ? p.problemId : '',
    objectId: p.objectId,
    taskRecordId: r.taskRecordId,
    userNo: r.userNo,
    objectName: p.objectName,
    objectSubName: p.objectSubVal,
    editType: editTypeOf(p.objectId),
    handleLevel: p.hiddenDangerLevel,
    turnFlag: isTransferred(r.taskRecordId, p.objectId),
    photoList: Array.isArray(p.recordPhotoList) ? structuredClone(p.recordPhotoList) : [],
  }));
}

/** 2 once the household's rectification is done, else 1 (pending). */
function finishStateOf(r: SafecheckRecord): number {
  const repair = searchState().problems.find((x) => x.taskRecordId === r.taskRecordId);
  return Number(repair?.handleState) === 2 ? 2 : 1;
}

function household(r: SafecheckRecord, dangers: Row[]): Row {
  const levels = dangers.map((d) => Number(d.handleLevel)).filter((n) => Number.isFinite(n) && n > 0);
  return {
    userNo: r.userNo, userName: r.userName, safeheckTime: r.execTime, address: r.addressDesc,
    // Level 1 ("A") is the most severe.
    maxHandleLevel: levels.length ? Math.min(...levels) : '',
    finishState: finishStateOf(r),
    problemList: dangers,
  };
}

export const safecheckDangerRoutes: Routes = {
  '/safecheck/front/hiddenDanger/page': ({ fields }) => {
    const all = safecheckState().plans.flatMap((p) => p.records)
      .map((r) => household(r, dangersOf(r)))
      .filter((h) => h.problemList.length);
    let rows = all;
    if (filled(fields.finishState)) rows = all.filter((h) => h.finishState === Number(fields.finishState));
    else if (filled(fields.turnFlag)) {
      const turned = Number(fields.turnFlag) === 1;
      rows = all.filter((h) => h.problemList.some((d: Row) => d.turnFlag === turned));
    }
    return page(rows, fields.startNum, fields.pageSize);
  },
};
