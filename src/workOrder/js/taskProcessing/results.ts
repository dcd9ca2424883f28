// How the work order was handled: the result radios, the reasons of "未完结" and the kept result.
import { Message_No_NetWork } from '../../../common/js/page/constants';
import { doRequest } from '../../../common/js/net';
import { layerOpen } from '../../../common/js/kit/layer';
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { Api, TaskText } from '../constants';
import { $, show, messageOf } from './host';
import { list, oneId, type Answer } from './values';
import { fillSelect } from './dom';
import { task } from './state';

/**
 * Rebuilds the radios with the one whose value equals done checked; a value that matches none
 * leaves them all unchecked. It ends with resultChanged so that the reasons row follows the new
 * choice.
 */
export function drawResultRadios(done: string): void {
  const group = $('resultRadios');
  if (!group) return;
  group.replaceChildren(...TaskText.results.map((r) => {
    const label = document.createElement('label');
    label.className = 'wo-check';
    const radio = document.createElement('input');
    radio.type = 'radio';
    radio.name = 'handleState';
    radio.value = r.value;
    radio.checked = r.value === done;
    label.append(radio, document.createTextNode(r.label));
    return label;
  }));
  resultChanged();
}

/** "未完结" shows its reasons, unless the server has none. */
export function resultChanged(): void {
  show('reasonRow', task.done() === '2' && !task.reasonsEmpty);
}

/** The kept result, reason and explanation of an earlier visit. */
export function restoreDeal(): void {
  // dealObj is the result kept from before. Without one the radios are left alone and only the
  // explanation is set, to the default text in action mode and to empty otherwise.
  const deal = task.dealObj;
  const explain = $<HTMLTextAreaElement>('explain')!;
  if (!deal) {
    explain.value = task.mode.action ? TaskText.defaultExplain : '';
    return;
  }
  // Only the string "2" restores the unfinished result; anything else, a missing value included,
  // falls back to "1".
  drawResultRadios(deal.done === '2' ? '2' : '1');
  explain.value = isEmpty(deal.explain) ? '' : String(deal.explain);
}

export function loadReasons(): void {
  doRequest({ url: Api.queryUnfinishReason, params: {} }, (answer: Answer) => {
    const reasons = list<Record<string, any>>(answer?.result).filter(isRecord);
    // An answer that is no list, or holds no records, counts as having no reasons: the flag keeps
    // resultChanged from showing the row, and the row itself is removed.
    if (!Array.isArray(answer?.result) || !reasons.length) {
      task.reasonsEmpty = true;
      $('reasonRow')?.remove();
      return;
    }
    // Read when the answer arrives, so the reason kept from before is preselected among the new
    // options.
    const kept = oneId(task.dealObj?.queryUnfinishReason);
    fillSelect($('reasonSelect'), reasons.map((r) => ({ value: String(r.id), label: String(r.value ?? '') })), kept);
    resultChanged();
  }, (answer: unknown) => layerOpen(messageOf(answer)), () => layerOpen(Message_No_NetWork));
}
