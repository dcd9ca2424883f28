// The materials and fees layer "费用选择": a page fragment that task processing and the fee
// information page insert into their overlay and then start here. It reads the host's address.
import '../../css/stuffFee.css';
import { getSavedValue, getSessionValue } from '../../../common/js/storage';
import { getPramVal } from '../../../common/js/helpers/text';
import { isRecord } from '../../../common/js/helpers/values';
import { getMultFileSrc } from '../../../common/js/image/files';
import { Key } from '../constants';
import { DRAFT_KEY, OFFLINE_PIC_KEY, StuffText } from './constants';
import { draftOf } from './model';
import { $, stuff, stopStuffFee, type StuffHost } from './state';
import { startCatalogue } from './catalogue';
import { addfeeFn, bindLineDeletes } from './lines';
import { bindSettlement, settlementRows } from './settlement';
import { bindPay } from './pay';

export { stopStuffFee };

/** Starts the inserted layer: controls, re-charge mode, the kept values, the catalogue, the lines. */
export function startStuffFee(host: StuffHost = {}): void {
  stuff.woId = getPramVal('id') ?? '';
  stuff.host = host;
  stuff.pagesLoaded = 0;
  stuff.searching = false;
  stuff.collectFees = [];
  bindLineDeletes();
  bindSettlement();
  bindPay();
  bindToggle();
  getSessionValue(Key.chargeAgain, (again: unknown) => {
    stuff.chargeAgain = again === 'true' || again === true;
    getSavedValue([OFFLINE_PIC_KEY + stuff.woId, DRAFT_KEY + stuff.woId], (values: unknown) => {
      const [offline, draft] = Array.isArray(values) ? values : [];
      stuff.offlinePic = offline === true || offline === 'true';
      stuff.draft = draftOf(draft);
      getSessionValue(Key.tenantFlag, (flags: unknown) => {
        stuff.flags = isRecord(flags) ? flags : {};
        startCatalogue();
        settlementRows();
        getMultFileSrc(stuff.draft.needUploadPhotos, () => addfeeFn());
      });
    });
  });
}

/** The lower half's toggle: full screen and back, its icon following. */
function bindToggle(): void {
  const toggle = $('stuffFull');
  toggle?.addEventListener('click', () => {
    const full = !$('stuffFeeBody')?.classList.contains('sf-full');
    $('stuffFeeBody')?.classList.toggle('sf-full', full);
    toggle.setAttribute('aria-pressed', String(full));
    toggle.setAttribute('aria-label', StuffText.full);
  });
}
