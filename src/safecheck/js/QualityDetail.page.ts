// The inspection visit as the inspector recorded it, shown to the quality inspector: when,
// its outcome, its photos, its remark and the customer's signature. It only shows.
import '../../platform';
import Mustache from 'mustache';
import { startPage } from '../../common/js/config/start';
import { safecheckConfig } from '../../common/js/config/PatrolUtility';
import { pageState } from '../../common/js/page/state';
import { addBackListener, addReadyListener, backPage, openPage } from '../../common/js/page/stack';
import { RefreshTime } from '../../common/js/page/constants';
import { getSessionValue } from '../../common/js/storage';
import { getImageSrc } from '../../common/js/kit/screen';
import { checkAndExitPreview } from '../../common/js/image/preview';
import { isRecord } from '../../common/js/helpers/values';
import { $ } from '../../common/js/page/listView';
import { Key, QUALITY_DETAIL_PAGETYPE, QualityPage } from './DoQuality/constants';
import { openGallery } from './DoQuality/thumbs';
import { detailView } from './DoQuality/view-model';

/**
 * Draws the quality record from the session into one container. A single click listener on that
 * container survives each redraw of its markup and tells the photo link from a thumbnail by
 * `data-action`. The scroll listener and `readyAction` share `pageState.uiCache.scrollTop`,
 * through which the page returns to its earlier position.
 */
const qualityDetail = {
  init(): void {
    addReadyListener(qualityDetail.readyAction);
    addBackListener(qualityDetail.returnAction);
    $('#qualityDetail')?.addEventListener('click', (e) => {
      const target = (e.target as Element | null)?.closest?.<HTMLElement>('[data-action]');
      if (target?.dataset.action === 'photos') openPage(QualityPage.photo, { pagetype: QUALITY_DETAIL_PAGETYPE });
      else if (target?.dataset.action === 'thumb') {
        const row = target.closest('.sc-thumbs');
        if (row) openGallery(row, target);
      }
    });
    window.addEventListener('scroll', () => {
      // A position of 0 is not kept, so a jump to the top while the content is replaced cannot
      // wipe the position to restore.
      if (window.scrollY > 0 && isRecord(pageState.uiCache)) pageState.uiCache.scrollTop = window.scrollY;
    }, { passive: true });
  },

  readyAction(): void {
    if (!isRecord(pageState.uiCache)) pageState.uiCache = { scrollTop: 0 };
    getSessionValue(Key.quality, (record: unknown) => {
      const area = $('#qualityDetail');
      if (area) area.innerHTML = Mustache.render($('#template-qualityDetail')?.innerHTML ?? '', detailView(record, getImageSrc));
      // The scroll waits for `RefreshTime` after the markup is set; a page still too short could
      // not reach the kept position.
      setTimeout(() => window.scrollTo(0, Number(pageState.uiCache?.scrollTop) || 0), RefreshTime);
    });
  },

  returnAction(done: (goBack?: unknown) => void): void {
    // Answered first, as this handler decides itself: an open preview uses up the back press, and
    // only without one does the page go back.
    done(false);
    if (checkAndExitPreview()) return;
    backPage();
  },
};

startPage(qualityDetail, safecheckConfig);
