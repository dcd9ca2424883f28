// Multi-selection of list rows (receive and transfer on my tasks, dispatch): each row's mark,
// the bottom bar's "全选"/"取消全选" and the ids of the marked rows in list order.
import { ActionText } from './constants';

export interface SelectionOptions {
  /** The list element whose `li.wo-row` children are selected. */
  list: HTMLElement;
  /** The bottom bar and its all-label button. */
  bar: HTMLElement;
  allButton: HTMLElement;
  /**
   * After a row tap the label says whether every row is marked ("computed"), or always
   * offers "全选" again ("reset").
   */
  labelAfterTap: 'computed' | 'reset';
}

export class RowSelection {
  /** The mode's name while one is on. */
  mode: string | null = null;
  private disabled: (row: HTMLElement) => boolean = () => false;

  constructor(private o: SelectionOptions) {}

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
    this.o.bar.classList.remove('hide');
    this.setLabel(ActionText.selectAll);
  }

  leave(): void {
    this.mode = null;
    for (const row of this.rows()) {
      this.setMark(row, false);
      row.classList.remove('wo-disabled');
    }
    this.o.list.classList.remove('wo-selecting');
    this.o.bar.classList.add('hide');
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
    const marking = this.o.allButton.textContent !== ActionText.unselectAll;
    for (const row of this.rows()) this.setMark(row, marking && !row.classList.contains('wo-disabled'));
    this.setLabel(marking ? ActionText.unselectAll : ActionText.selectAll);
  }

  /** Ids of the marked rows in list order. */
  chosen(): string[] {
    return this.rows().filter((r) => r.classList.contains('wo-marked')).map((r) => r.dataset.id ?? '').filter(Boolean);
  }

  /** Hides the bottom bar while a dialog covers it, and shows it again. */
  coverBar(covered: boolean): void {
    if (this.mode) this.o.bar.classList.toggle('hide', covered);
  }

  private setLabel(label: string): void {
    this.o.allButton.textContent = label;
  }
}
