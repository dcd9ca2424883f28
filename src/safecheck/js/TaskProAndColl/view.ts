// Drawing the combined page of a visit: the tree's groups, each item's editor and, under an
// item whose value is the check side's, its way and photo lines; the header's "转单".
import { restoreScroll } from '../fields/cache';
import { getImageSrc, getLocalCameraShowState } from '../../../common/js/image/source';
import { $ } from '../../../common/js/page/listView';
import { renderForm } from '../fields/fields';
import { combinedField, treeView } from '../combined/form';
import { sidesOf } from '../combined/entries';
import { problemLines } from '../TaskProblem/view-model';
import { editable } from '../TaskProblem/state';
import type { ProblemEntry } from '../problems/templates';
import { PROBLEM_LINES, transferShown } from '../TaskProblem/view';
import { visitVariant, type ProAndCollPage } from './state';

export interface DrawOptions {
  /** The redraw on the messaging app's configuration: only a problem without photos keeps its camera. */
  cameraOnlyWithoutPhotos?: boolean;
}

export function proAndCollView(page: ProAndCollPage, options: DrawOptions = {}) {
  const v = visitVariant(page);
  const lines = { ways: page.ways, editable: editable(page), localCameraAllowed: getLocalCameraShowState(), imageSrc: getImageSrc };
  return treeView(page, (gi, ii) => {
    const field = combinedField(page, v, gi, ii);
    const item = page.tree[gi].childNodeList[ii];
    const pro = sidesOf(page.record, item).pro as ProblemEntry | undefined;
    const owned = !!pro && field.owner === 1 && field.filled;
    if (!owned) return { ...field, lines: null };
    const shown = problemLines(lines, pro!, true);
    if (options.cameraOnlyWithoutPhotos && Array.isArray(pro!.recordPhotoList) && pro!.recordPhotoList.length) shown.localCamera = false;
    return { ...field, lines: { id: field.objectId, name: field.name, ...shown } };
  });
}

export function drawProAndColl(page: ProAndCollPage, options: DrawOptions = {}): void {
  if (!page.record) return;
  renderForm($('#proAndCollList'), proAndCollView(page, options), `{{#lines}}${PROBLEM_LINES}{{/lines}}`);
  $('#transferBtn')?.classList.toggle('hide', !transferShown(page));
  restoreScroll();
}
