// The move to the next or previous household of the session list: the record shown there is
// written to the session and the page loads itself again; at an end it goes back to the list.
import { backPage, reloadPage } from '../../../common/js/page/stack';
import { putSessionValue } from '../../../common/js/storage';
import { layerOpen } from '../../../common/js/kit/layer';
import { isEmpty } from '../../../common/js/helpers/values';
import { Key, Page } from './constants';
import { moveTarget } from './record';
import type { VisitPage } from './state';

export function moveTo(page: VisitPage, step: 1 | -1): void {
  const { index, taskTotal, doneNum, safecheckState, panelId } = page.params;
  const to = moveTarget({ index, taskTotal, listLength: page.list.length }, step);
  if ('backWith' in to) {
    layerOpen(to.backWith, () => backPage());
    return;
  }
  putSessionValue([Key.task, Key.taskList], [page.list[to.index], page.list], () => {
    const p: Record<string, unknown> = { index: to.index, taskTotal, doneNum, safecheckState };
    if (!isEmpty(panelId)) p.panelId = panelId;
    reloadPage(Page.doTask, p);
  });
}
