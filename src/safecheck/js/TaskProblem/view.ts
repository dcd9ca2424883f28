// Drawing the problem page from the record, the header's transfer button and the scroll offset.
import { restoreScroll } from '../fields/cache';
import { getImageSrc, getLocalCameraShowState } from '../../../common/js/kit/screen';
import { $ } from '../../../common/js/page/listView';
import { renderForm } from '../fields/fields';
import { problemView } from './view-model';
import { changeable, editable, flags, uiCache, type ProblemPage } from './state';
import { on } from '../DoTask/record';

/** The header's "转单": for an account that may transfer, on a record no longer editable. */
export function transferShown(page: ProblemPage): boolean {
  return on(flags().problemTurnWorkOrderInMobileFlag) && !!page.record && !editable(page);
}

export function drawProblems(page: ProblemPage): void {
  if (!page.record) return;
  const view = problemView({
    groups: page.groups,
    problemList: page.record.problemList,
    ways: page.ways,
    expands: uiCache().expands,
    openList: page.openList,
    editable: editable(page),
    changeable: (item, entry) => changeable(page, item, entry),
    localCameraAllowed: getLocalCameraShowState(),
    imageSrc: getImageSrc,
  });
  renderForm($('#problemList'), view, $('#template-problem-lines')?.innerHTML ?? '');
  $('#transferBtn')?.classList.toggle('hide', !transferShown(page));
  restoreScroll();
}
