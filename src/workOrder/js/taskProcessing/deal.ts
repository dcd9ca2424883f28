// The handling result as the worker sets it, kept at once in "dealObj"+woId: the result, the
// unfinish reason, the explanation (emoji left out) and the household's open problems.
import { Message_No_NetWork } from '../../../common/js/page/constants';
import { layerClose, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { stripEmoji } from '../../../common/js/kit/behaviours';
import { doRequest } from '../../../common/js/net';
import { putSavedValue } from '../../../common/js/storage';
import { isRecord } from '../../../common/js/helpers/values';
import { TaskKey } from '../constants';
import { FinishText } from '../finishing';
import { $, on, param, show, type TaskHost, messageOf, text } from './host';

export const DealApi = { problems: '/mobileLegwork/queryWOUnFinshedProbleminfo' } as const;
export const PROBLEM_STATES = [{ value: '1', label: '已解决' }, { value: '2', label: '未解决' }] as const;

export interface DealObj {
  done: string;
  explain: string;
  queryUnfinishReason: string;
  hiddenProblemList: { id: string; value: string }[];
}


/** The problem choices a kept list leaves: applied in order, so the last choice wins. */
export function problemChoices(list: { id: string; value: string }[]): Map<string, string> {
  const out = new Map<string, string>();
  for (const entry of list) out.set(String(entry.id), String(entry.value));
  return out;
}

export const deal = {
  host: null as TaskHost | null,
  value: { done: '1', explain: '', queryUnfinishReason: '', hiddenProblemList: [] } as DealObj,

  start(host: TaskHost, kept: Record<string, any> | null): void {
    deal.host = host;
    if (kept) {
      deal.value = {
        done: kept.done === '2' ? '2' : '1',
        explain: text(kept.explain),
        queryUnfinishReason: text(kept.queryUnfinishReason),
        hiddenProblemList: (Array.isArray(kept.hiddenProblemList) ? kept.hiddenProblemList : []).filter(isRecord)
          .map((e: Record<string, any>) => ({ id: text(e.id), value: text(e.value) })),
      };
      if (deal.value.done === '2') deal.setButton();
    }
    $('resultRadios')?.addEventListener('change', () => {
      deal.value.done = host.done();
      if (deal.value.done === '2') deal.setButton();
      deal.save();
    });
    $('reasonSelect')?.addEventListener('change', (e) => {
      deal.value.queryUnfinishReason = (e.target as HTMLSelectElement).value;
      deal.save();
    });
    $('explain')?.addEventListener('input', (e) => {
      const box = e.target as HTMLTextAreaElement;
      const clean = stripEmoji(box.value);
      if (clean !== box.value) box.value = clean;
      deal.value.explain = clean;
      deal.save();
    });
    $('problemRows')?.addEventListener('change', (e) => {
      const radio = e.target as HTMLInputElement;
      if (!radio.dataset.problem) return;
      deal.value.hiddenProblemList.push({ id: radio.dataset.problem, value: radio.value });
      deal.save();
    });
    if (host.flag('woFinshedProblemInfoShowFlag') && param('woResource') === '3') deal.loadProblems();
  },

  /** "未完结" reads "处理" with `woUnfinishProcessFlag`; "已完结" later leaves the text. */
  setButton(): void {
    const button = $('finishBtn');
    if (button) button.textContent = on('woUnfinishProcessFlag') ? FinishText.processButton : FinishText.finishButton;
  },

  save(): void {
    if (deal.host) putSavedValue(deal.host.key(TaskKey.dealObj), deal.value);
  },

  loadProblems(): void {
    const loading = layerLoading();
    const hide = () => show('problemSection', false);
    doRequest({ url: DealApi.problems, params: { woId: deal.host!.woId } }, (answer: any) => {
      layerClose(loading);
      const rows = (Array.isArray(answer?.result) ? answer.result : []).filter(isRecord);
      if (!rows.length) {
        hide();
        return;
      }
      deal.drawProblems(rows);
    }, (answer: unknown) => {
      layerClose(loading);
      hide();
      layerOpen(messageOf(answer));
    }, () => {
      layerClose(loading);
      hide();
      layerOpen(Message_No_NetWork);
    });
  },

  drawProblems(rows: Record<string, any>[]): void {
    const chosen = problemChoices(deal.value.hiddenProblemList);
    $('problemRows')?.replaceChildren(...rows.map((row) => {
      const id = text(row.id);
      const line = document.createElement('div');
      line.className = 'tp-row';
      const name = document.createElement('span');
      name.className = 'tp-name';
      name.id = `problemName_${id}`;
      name.textContent = text(row.objectName);
      const group = document.createElement('span');
      group.className = 'tp-value';
      group.setAttribute('role', 'radiogroup');
      group.setAttribute('aria-labelledby', name.id);
      for (const state of PROBLEM_STATES) {
        const label = document.createElement('label');
        label.className = 'wo-check';
        const radio = document.createElement('input');
        radio.type = 'radio';
        radio.name = `problem_${id}`;
        radio.value = state.value;
        radio.dataset.problem = id;
        radio.checked = chosen.get(id) === state.value;
        label.append(radio, document.createTextNode(state.label));
        group.appendChild(label);
      }
      line.append(name, group);
      return line;
    }));
    show('problemSection', true);
  },

  /** The ids of the problems marked "已解决". */
  solvedIds(): string[] {
    return Array.from(document.querySelectorAll<HTMLInputElement>('#problemRows input:checked'))
      .filter((r) => r.value === '1').map((r) => r.dataset.problem ?? '');
  },
};
