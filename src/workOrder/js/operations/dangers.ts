// "隐患列表": the household's open hidden dangers in one dialog, the same on task processing and
// on the details page.
import { getDangerFlag } from '../../../common/js/page/startup';
import { escapeHtml } from '../../../common/js/helpers/text';
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { getRowType } from '../../../common/js/kit/lists';
import { layerClose, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { mylayerClose, mylayerOpen } from '../../../common/js/kit/mylayer';
import { ask } from '../ask';

export const DangerApi = { open: '/mobileLegwork/queryUnFinshedProbleminfo' } as const;

export const DangerText = { none: '无隐患', ok: '确定' } as const;

export interface HiddenDanger {
  objectName?: unknown;
  subName?: unknown;
  handleLevel?: unknown;
}

const hasSub = (d: HiddenDanger) => !isEmpty(d.subName);
const level = (d: HiddenDanger) => (Number.isFinite(Number(d.handleLevel)) && !isEmpty(d.handleLevel) ? Number(d.handleLevel) : Infinity);

/** Dangers with a `subName` first; within each group by `handleLevel`, lowest first. */
export function sortDangers(list: HiddenDanger[]): HiddenDanger[] {
  return [...list].sort((a, b) => (hasSub(a) === hasSub(b) ? level(a) - level(b) : hasSub(a) ? -1 : 1));
}

/** The level's mark and colour class ("A", "B1", "B2", "B3"). */
export function dangerMark(handleLevel: unknown): { danger: string; dangerC: string } {
  const n = typeof handleLevel === 'string' && handleLevel.trim() !== '' ? Number(handleLevel) : handleLevel;
  const flag = getDangerFlag(n);
  return flag === '无' ? { danger: 'B3', dangerC: 'level4' } : flag;
}

const text = (v: unknown) => (isEmpty(v) ? '' : String(v));

function dialogMarkup(list: HiddenDanger[]): string {
  const rows = list.map((d, i) => {
    const mark = dangerMark(d.handleLevel);
    return `<li class="wo-danger ${getRowType(i, list.length)}"><span class="wo-danger-mark ${mark.dangerC}">${mark.danger}</span>`
      + `<span class="wo-danger-title">${escapeHtml(text(d.objectName))}</span><span class="wo-danger-text">${escapeHtml(text(d.subName))}</span></li>`;
  });
  return `<ul class="wo-dangers">${rows.join('')}</ul>`;
}

/** Asks for the work order's open dangers under the loading layer and shows them, or "无隐患". */
export function showHiddenDangers(woId: string): void {
  const loading = layerLoading();
  const failed = (message: string) => {
    layerClose(loading);
    layerOpen(message);
  };
  ask(DangerApi.open, { woId }, (answer) => {
    layerClose(loading);
    const list = (Array.isArray(answer?.result) ? answer.result : []).filter(isRecord) as HiddenDanger[];
    if (!list.length) {
      layerOpen(DangerText.none);
      return;
    }
    mylayerOpen({ contant: dialogMarkup(sortDangers(list)), btn: [DangerText.ok], btn0Fn: () => mylayerClose() });
  }, failed);
}
