// The way of rectification of one problem ("修改"): the current way at the head, the list of
// ways, the remark; "确定" stores both.
import Mustache from 'mustache';
import { mylayerClose, mylayerOpen } from '../../../common/js/kit/mylayer';
import { isEmpty } from '../../../common/js/helpers/values';
import { Text } from '../constants';
import { getChangeWayDescById, sameId, type ProblemEntry } from '../problems/templates';
import { editable, saveRecord, type ProblemPage } from './state';

export const REMARK_MAX = 50;
export const REMARK_PLACEHOLDER = '备 注...';

const WAY_TPL = `<div class="fd-way-dialog">
  {{#head}}<button type="button" class="fd-way-head" aria-expanded="false">{{head}}</button>{{/head}}
  <ul class="fd-way-list{{#head}} hide{{/head}}" role="listbox" aria-label="整改方式">
    {{#ways}}<li role="option" data-i="{{i}}" aria-selected="{{on}}">{{name}}</li>{{/ways}}
  </ul>
  <textarea class="fd-way-remark" maxlength="${REMARK_MAX}" placeholder="${REMARK_PLACEHOLDER}" aria-label="备注">{{remark}}</textarea>
</div>`;

/** Who may change the entry and how it is kept: the problem page's record, or another page's. */
export interface WayVariant {
  changeable(): boolean;
  save(next: () => void): void;
}

/** Opens the dialog where the entry may change; "确定" stores the remark and the marked way. */
export function openWayDialog(page: Pick<ProblemPage, 'ways' | 'setView' | 'record'>, entry: ProblemEntry, variant?: WayVariant): void {
  const v: WayVariant = variant ?? { changeable: () => editable(page as ProblemPage), save: (next) => saveRecord(page as ProblemPage, next) };
  if (!v.changeable()) return;
  let marked = page.ways.findIndex((w) => sameId(w.dictId, entry.changedWay));
  const head = getChangeWayDescById(page.ways, entry.changedWay);
  const ways = page.ways.map((w, i) => ({ i, name: isEmpty(w.dictName) ? '' : String(w.dictName), on: i === marked }));
  mylayerOpen({
    contant: Mustache.render(WAY_TPL, { head, ways, remark: isEmpty(entry.remark) ? '' : String(entry.remark) }),
    btn: [Text.cancel, Text.confirm],
    succFn: () => {
      const box = document.querySelector('.fd-way-dialog');
      const list = box?.querySelector<HTMLElement>('.fd-way-list');
      const headEl = box?.querySelector<HTMLElement>('.fd-way-head');
      const showList = (open: boolean) => {
        list?.classList.toggle('hide', !open && !!headEl);
        headEl?.setAttribute('aria-expanded', String(open));
      };
      headEl?.addEventListener('click', () => showList(!!list?.classList.contains('hide')));
      list?.addEventListener('click', (e) => {
        const li = (e.target as Element | null)?.closest?.<HTMLElement>('[data-i]');
        if (!li) return;
        marked = Number(li.dataset.i);
        list.querySelectorAll('[data-i]').forEach((el) => el.setAttribute('aria-selected', String(el === li)));
        if (headEl) headEl.textContent = li.textContent ?? '';
        showList(false);
      });
    },
    btn0Fn: () => mylayerClose(),
    btn1Fn: () => {
      const remark = document.querySelector<HTMLTextAreaElement>('.fd-way-remark')?.value ?? '';
      entry.remark = remark.slice(0, REMARK_MAX);
      // No way marked (an unknown stored one): the way stays as it was.
      if (marked >= 0) {
        const id = page.ways[marked].dictId;
        const whole = parseInt(String(id), 10);
        entry.changedWay = Number.isNaN(whole) ? id : whole;
      }
      mylayerClose(undefined, () => v.save(() => page.setView()));
    },
  });
}
