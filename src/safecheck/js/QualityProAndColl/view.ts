// Drawing the review: per item the inspection row (the inspector's value as text, its way and
// "查看图片", the pass switch) and, for a rejected item, the quality row with its editor and,
// where the value is the check side's, its way, "修改" and photo link.
import { restoreScroll } from '../fields/cache';
import { getLocalCameraShowState } from '../../../common/js/image/source';
import { $ } from '../../../common/js/page/listView';
import { renderForm } from '../fields/fields';
import { getChangeWayDescById } from '../problems/templates';
import { combinedField, plainField, treeView } from '../combined/form';
import { itemPasses, QUALITY_LISTS, sidesOf } from '../combined/entries';
import { INSPECTOR_VARIANT, qualityVariant, reviewOpen, type ReviewPage } from './state';

/**
 * Turns the review into template data and draws it. For each item that `treeView` visits,
 * `reviewView` joins the inspector's field with the pass state and, only if the item failed, the
 * quality inspector's field. `drawReview` renders the result into `#reviewList` and is the
 * `setView` of the page, so a redraw starts from the current record.
 */
export const PASS_TEXT = { pass: '合格', fail: '不合格' } as const;
export const PHOTO_LINKS = { upload: '上传图片', view: '查看图片' } as const;

const photos = (e: Record<string, any> | undefined) => (Array.isArray(e?.recordPhotoList) ? e!.recordPhotoList : []);

export function reviewView(page: ReviewPage) {
  const open = reviewOpen(page);
  const qv = qualityVariant(page);
  return treeView(page, (gi, ii) => {
    const item = page.tree[gi].childNodeList[ii];
    const mine = combinedField(page, INSPECTOR_VARIANT, gi, ii);
    const minePro = sidesOf(page.record, item).pro;
    const passes = itemPasses(page.record!, item);
    const quality = passes ? null : combinedField(page, qv, gi, ii);
    const qcPro = sidesOf(page.record, item, QUALITY_LISTS).pro;
    // The way and photo link need a check-side entry, owner 1 and a filled value. For a passing
    // item `quality` is null, so this is false even if the record still holds a quality entry.
    const qcOwned = !!quality && !!qcPro && quality.owner === 1 && quality.filled;
    return {
      ...plainField(mine),
      key: `${gi}.${ii}`,
      passes,
      passText: passes ? PASS_TEXT.pass : PASS_TEXT.fail,
      inspectorLines: minePro && mine.owner === 1 && mine.filled ? { id: mine.objectId, wayText: getChangeWayDescById(page.ways, minePro.changedWay) } : null,
      quality: quality ? {
        ...quality,
        lines: qcOwned ? {
          id: quality.objectId, open, wayText: getChangeWayDescById(page.ways, qcPro!.changedWay),
          photoLink: open ? PHOTO_LINKS.upload : PHOTO_LINKS.view,
          localCamera: open && !photos(qcPro).length && getLocalCameraShowState(),
        } : null,
      } : null,
    };
  });
}

export function drawReview(page: ReviewPage): void {
  // `reviewView` relies on a record being there, so a redraw asked for before it is loaded does
  // nothing.
  if (!page.record) return;
  renderForm($('#reviewList'), reviewView(page), $('#template-review-lines')?.innerHTML ?? '', $('#template-pass')?.innerHTML ?? '');
  // Comes after the rendering, since replacing the list can move the scroll position.
  restoreScroll();
}
