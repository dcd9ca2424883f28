// What the problem page and the history page of a rectification show, from the record and the
// open or closed state of their blocks. No page, no storage.
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { getDangerFlag } from '../../../common/js/page/startup';
import { FinishState, RepairText as Text } from './constants';
import { outcomeName } from './record';

type Row = Record<string, any>;

const list = (v: unknown): Row[] => (Array.isArray(v) ? v.filter(isRecord) : []);

/** `editType` 4 and 5 (multiple options) open the list of their values. */
export const opensValues = (editType: unknown) => [4, 5].includes(Number(editType));

/** The style kind of a value field: 0-5, any other value 0. */
export function valueKind(editType: unknown): number {
  const n = Number(editType);
  return !isEmpty(editType) && Number.isInteger(n) && n >= 0 && n <= 5 ? n : 0;
}

/** The values of a multiple-option item: the text trimmed, then cut at every "|". */
export function itemValues(value: unknown): string[] {
  return String(value ?? '').trim().split('|');
}

/** One flag per entry, kept where the list still has its entry, else the start value. */
export function keptFlags<T>(kept: unknown, length: number, start: () => T): T[] {
  const k = Array.isArray(kept) ? kept : [];
  return Array.from({ length }, (_, i) => (k[i] === undefined || k[i] === null ? start() : k[i]));
}

function badge(level: unknown): Row {
  const flag = getDangerFlag(level);
  return typeof flag === 'string' ? { danger: '', dangerC: '' } : flag;
}

/** The problem page: groups with their open state, items with badge, value, way and button. */
export function problemView(r: Row, expands: number[]): Row {
  return {
    groups: list(r.problemList).map((g, one) => ({
      one,
      name: g.objectName ?? '',
      open: expands[one] !== 0,
      items: list(g.childNodeList).map((p, two) => ({
        one,
        two,
        name: p.descString ?? '',
        ...badge(p.hiddenDangerLevelKey),
        value: p.objectSubVal ?? '',
        kind: valueKind(p.editType),
        values: opensValues(p.editType),
        way: p.changedWayVal ?? '',
        done: Number(p.finishState) === FinishState.finished,
        button: Number(p.finishState) === FinishState.finished ? Text.finished : Text.finish,
      })),
    })),
  };
}

export interface HistoryExpand {
  /** The details are open. */
  one: number;
  /** The problem list is open. */
  two: number;
}

/** The history page: one block per earlier visit, its details by outcome. */
export function historyView(r: Row, expands: HistoryExpand[], imageSrc: (photo: unknown) => unknown): Row {
  return {
    entries: list(r.historyList).map((h, index) => {
      const problems = list(h.problemList);
      const row = (p: Row) => ({ parent: p.objectValParent ?? '', name: p.objectVal ?? '', value: p.objectSubVal ?? '' });
      const done = problems.filter((p) => Number(p.finishState) !== FinishState.open).map(row);
      const open = problems.filter((p) => Number(p.finishState) === FinishState.open).map(row);
      const outcome = Number(h.processState);
      return {
        index,
        time: h.handleTime ?? '',
        outcome: outcomeName(h.processState),
        open: expands[index]?.one === 1,
        hasProblems: problems.length > 0,
        problemsOpen: expands[index]?.two === 1,
        groups: [
          { title: Text.finished, problems: done },
          { title: Text.unfinishedGroup, problems: open },
        ].filter((g) => g.problems.length),
        thumbs: list(h.photoList).slice(0, 3).map((p) => ({ src: String(imageSrc(p) ?? '') })),
        remark: h.remark ?? '',
        showDate: outcome === 2,
        nextRectDate: h.nextRectDate ?? '',
        showSign: outcome === 2 || outcome === 4,
        signSrc: isEmpty(h.signature) ? '' : String(imageSrc(h.signature) ?? ''),
      };
    }),
  };
}
