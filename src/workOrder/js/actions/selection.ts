// Multi-selection of list rows (receive and transfer on my tasks, dispatch): each row's mark,
// the bottom bar's "全选"/"取消全选" and "确定", and the ids of the marked rows in list order.
// The bar's buttons exist only while a mode is on and no dialog covers them, so the page never
// holds a second, hidden "确定" beside a dialog's.
import { ActionText } from './constants';

export interface SelectionOptions {
  /** The list element whose `li.wo-row` children are selected. */
  list: HTMLElement;
  /** The bottom bar's element, filled while a mode is on. */
  bar: HTMLElement;
  /**
   * After a row tap the label says whether every row is marked ("computed"), or always
   * offers "全选" again ("reset").
   */
  labelAfterTap: 'computed' | 'reset';
  /** "确定" of the bar. */
  confirm: () => void;
}

export class RowSelection {
  /** The mode's name while one is on. */
  mode: string | null = null;
  private disabled: (row: HTMLElement) => boolean = () => false;
  private label: string = ActionText.selectAll;

  constructor(private o: SelectionOptions) {
    o.bar.addEventListener('click', (e) => {
      const which = (e.target as Element | null)?.closest?.<HTMLElement>('[data-bar]')?.dataset.bar;
      if (which === 'all') this.toggleAll();
      else if (which === 'ok') this.o.confirm();
    });
  }

  private rows(): HTMLElement[] {
    return [...this.o.list.querySelectorAll<HTMLElement>(':scope > li.wo-row')];
  }

  private setMark(row: HTMLElement, on: boolean): void {
    row.classList.toggle('wo-marked', on);
    row.querySelector('.wo-mark')?.setAttribute('aria-checked', String(on));
  }

  /** Starts a mode; rows `disabled` picks cannot be marked. */
  enter(mode: string, disabled?: (row: HTMLElement) => boolean): void {
    this.mode = mode;
    this.disabled = disabled ?? (() => false);
    for (const row of this.rows()) this.setMark(row, false);
    this.refresh();
    this.o.list.classList.add('wo-selecting');
    this.showBar(true);
  }

  leave(): void {
    this.mode = null;
    for (const row of this.rows()) {
      this.setMark(row, false);
      row.classList.remove('wo-disabled');
    }
    this.o.list.classList.remove('wo-selecting');
    this.showBar(false);
  }

  /** Marks newly drawn rows as the mode says and offers "全选" again. */
  refresh(): void {
    if (!this.mode) return;
    for (const row of this.rows()) row.classList.toggle('wo-disabled', this.disabled(row));
    this.setLabel(ActionText.selectAll);
  }

  /** A row tap in the mode: toggles an enabled row's mark. */
  toggle(row: HTMLElement): void {
    if (!this.mode || row.classList.contains('wo-disabled')) return;
    this.setMark(row, !row.classList.contains('wo-marked'));
    const every = this.rows().every((r) => r.classList.contains('wo-marked'));
    this.setLabel(this.o.labelAfterTap === 'computed' && every ? ActionText.unselectAll : ActionText.selectAll);
  }

  /** "全选" marks every enabled row; "取消全选" unmarks every row. */
  toggleAll(): void {
    const marking = this.label !== ActionText.unselectAll;
    for (const row of this.rows()) this.setMark(row, marking && !row.classList.contains('wo-disabled'));
    this.setLabel(marking ? ActionText.unselectAll : ActionText.selectAll);
  }

  /** Ids of the marked rows in list order. */
  chosen(): string[] {
    return this.rows().filter((r) => r.classList.contains('wo-marked')).map((r) => r.dataset.id ?? '').filter(Boolean);
  }

  /** Takes the bar away while a dialog covers it, and brings it back. */
  coverBar(covered: boolean): void {
    if (this.mode) this.showBar(!covered);
  }

  private showBar(shown: boolean): void {
    const { bar } = this.o;
    bar.replaceChildren();
    bar.classList.toggle('hide', !shown);
    if (!shown) return;
    const button = (which: string, text: string) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.dataset.bar = which;
      b.textContent = text;
      bar.appendChild(b);
    };
    button('all', this.label);
    button('ok', '确定');
  }

  private setLabel(label: string): void {
    this.label = label;
    const all = this.o.bar.querySelector('[data-bar="all"]');
    if (all) all.textContent = label;
  }
}
