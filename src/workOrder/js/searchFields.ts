// The fields of the work-order lists' search dialog once it shows: phone numbers keep only
// digits and "-", the creation dates get pickers and an end before the begin is refused.
import { layerOpen } from '../../common/js/kit';
import { dateTime, telVerification } from '../../common/js/helpers';
import { Text } from './constants';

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
