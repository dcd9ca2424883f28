// The search dialog's form of the work-order lists, and its fields once it shows: phone numbers
// keep only digits and "-", the creation dates get pickers and an end before the begin is refused.
import { layerOpen } from '../../common/js/kit/layer';
import { dateTime } from '../../common/js/helpers/picker';
import { telVerification } from '../../common/js/helpers/filters';
import { Text } from './constants';

/** The form; the type and status choices fill its slots when the list offers them. */
const SEARCH_FORM = `<div class="wo-search-form">
  <label class="wo-search-row"><span>用户号：</span><input name="userNo" type="text" autocomplete="off"></label>
  <label class="wo-search-row"><span>用户名：</span><input name="yhm" type="text" autocomplete="off"></label>
  <label class="wo-search-row"><span>用户地址：</span><input name="yhdz" type="text" autocomplete="off"></label>
  <label class="wo-search-row"><span>用户电话：</span><input name="yhdh" type="tel" autocomplete="off" data-filter="tel"></label>
  <div data-slot="type"></div>
  <div data-slot="status"></div>
  <div class="wo-search-row wo-search-dates"><span>创建时间：</span><input name="createDateBegin" class="wo-date" placeholder="选择日期" aria-label="开始日期"><em>至</em><input name="createDateEnd" class="wo-date" placeholder="选择日期" aria-label="结束日期"></div>
</div>`;

/** Puts the form into the page's hidden holder that the search dialog takes it from. */
export function fillSearchForm(holder: string): void {
  const at = document.querySelector(holder);
  if (at && !at.textContent?.trim()) at.textContent = SEARCH_FORM;
}

export function bindSearchFields(): void {
  const box = document.querySelector('.layermain');
  if (!box) return;
  box.querySelectorAll<HTMLInputElement>('[data-filter="tel"]').forEach((field) => {
    field.addEventListener('input', () => telVerification(field));
    field.addEventListener('blur', () => telVerification(field));
  });
  dateTime({ types: true, cls: '.layermain .wo-date' });
  const begin = box.querySelector<HTMLInputElement>('[name="createDateBegin"]');
  const end = box.querySelector<HTMLInputElement>('[name="createDateEnd"]');
  for (const field of [begin, end]) {
    field?.addEventListener('change', () => {
      if (!begin || !end || !begin.value || !end.value || begin.value <= end.value) return;
      layerOpen(Text.dateOrder);
      begin.value = field.value;
      end.value = field.value;
    });
  }
}
