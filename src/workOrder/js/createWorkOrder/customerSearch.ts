// The customer search of the creation screen: every key release asks for the customers holding
// the text; a tapped customer fills the four customer fields.
import { doRequest } from '../../../common/js/net';
import { isRecord } from '../../../common/js/helpers/values';
import { Api } from '../constants';

interface Customer { userNo: string; yhm: string; yhdh: string; yhdz: string }

const FILL_DELAY_MS = 200;
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function bindCustomerSearch(box: HTMLInputElement, list: HTMLElement): void {
  const show = (on: boolean) => list.classList.toggle('hide', !on);
  let asked = 0;
  box.addEventListener('keyup', () => {
    const typed = box.value;
    if (typed.trim() === '') {
      list.replaceChildren();
      show(false);
      return;
    }
    // Requests are numbered: if answer 2 arrives after request 3 was sent, its number differs from
    // asked and it is dropped, so a slow answer can't replace newer rows.
    const mine = ++asked;
    doRequest({ url: Api.queryWoCustomerInfo, params: { woCustomerParam: typed } }, (answer: any) => {
      // Only the answer to the latest text is listed.
      if (mine !== asked) return;
      const found: Customer[] = Array.isArray(answer?.result) ? answer.result.filter(isRecord) : [];
      list.replaceChildren(...found.map((c) => row(c)));
      show(found.length > 0);
    });
  });
  // Defined below the keyup handler that uses it, which works because the handler can't run before
  // bindCustomerSearch has finished.
  const row = (c: Customer) => {
    const li = document.createElement('li');
    li.setAttribute('role', 'option');
    li.textContent = `${text(c.yhm).trim()} ${text(c.yhdz)}`;
    li.addEventListener('click', (e) => {
      e.stopPropagation();
      list.querySelectorAll('li').forEach((other) => other.classList.toggle('chosen', other === li));
      // Leaves the mark visible for 200 ms before the list closes.
      setTimeout(() => {
        box.value = text(c.yhm).trim();
        // Setting the value from code also works on userNo while begin has made it read-only. A
        // missing customer value empties its field, so nothing of a formerly chosen customer
        // remains.
        for (const [id, v] of [['userNo', c.userNo], ['yhm', c.yhm], ['yhdh', c.yhdh], ['yhdz', c.yhdz]]) {
          const input = document.getElementById(id) as HTMLInputElement | null;
          if (input) input.value = text(v);
        }
        show(false);
      }, FILL_DELAY_MS);
    });
    return li;
  };
  document.addEventListener('click', (e) => {
    // Tapping the box again reopens the rows of the last answer without a new request; a tap
    // outside both closes the list.
    if (e.target === box) show(list.childElementCount > 0);
    else if (!list.contains(e.target as Node)) show(false);
  });
}
