/*
 * Checks the form's rows in a real document: filling from a served list, choosing entries by
 * tapping, and the locked view. Each test draws into a fresh, empty root and then calls the view
 * functions in the page's order. Results are mostly read back through `readRows`, so drawing,
 * filling and reading are proved to agree on how a value is held.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addRow, bindForm, drawSections, fillForm, lockForm, readRows } from './view';

let root: HTMLElement;
const section = (code: number) => root.querySelector<HTMLElement>(`.ic-section[data-code="${code}"]`)!;

beforeEach(() => {
  document.body.innerHTML = '<main id="icForm"></main>';
  root = document.getElementById('icForm')!;
});

describe('the appliance rows', () => {
  it('three cookers from the server fill three rows without remove control; an added row has one', () => {
    drawSections(root, false);
    // One row is drawn, so the second and third cookers need new ones. Class 9 has no section and
    // is skipped without an error.
    fillForm(root, [
      { yongjuclassify: 1, deviceList: [{ id: 'A', yongjupinpai: '华帝', yongjulx: 2 }, { id: 'B', yongjupinpai: '方太' }, { id: 'C', yongjupinpai: '老板' }] },
      { yongjuclassify: 9, deviceList: [{ id: 'X', yongjupinpai: '无' }] },
    ]);
    expect(section(1).querySelectorAll('.ic-row')).toHaveLength(3);
    expect(section(1).querySelectorAll('.ic-remove')).toHaveLength(0);
    expect(section(1).querySelector<HTMLInputElement>('input[aria-label="灶具类型"]')!.value).toBe('嵌入');
    addRow(section(1));
    expect(section(1).querySelectorAll('.ic-row')).toHaveLength(4);
    expect(section(1).querySelectorAll('.ic-remove')).toHaveLength(1);
    // The added row has no server id, so it reads back as undefined at the end.
    expect(readRows(root)[0].map((r) => r.id)).toEqual(['A', 'B', 'C', undefined]);
    // The input shows "嵌入", but the choice reads back as its stored value, "2".
    expect(readRows(root)[0][0].values).toEqual({ yongjupinpai: '华帝', yongjulx: '2' });
  });

  it('a tapped entry fills the field: a choice keeps its value, a name its text', () => {
    drawSections(root, false);
    bindForm(root, false);
    // Opens the field's list by a click on its input, then clicks the entry, so both go through
    // the root's delegated listener.
    const tap = (code: number, label: string, entry: string) => {
      const field = section(code).querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!.closest('.ic-field')!;
      field.querySelector('input')!.click();
      Array.from(field.querySelectorAll<HTMLElement>('.ic-entry')).find((e) => e.textContent === entry)!.click();
    };
    tap(2, '热水器类型', '直排');
    tap(6, '名称', '橡胶软管');
    // The result follows the order of `SECTIONS`, not the codes: code 2 is at index 1 and code 6
    // at index 3.
    const [, heater, , other] = readRows(root);
    expect(heater[0].values.yongjulx).toBe('2');
    expect(other[0].values.yongjupinpai).toBe('橡胶软管');
    expect(root.querySelectorAll('.ic-entries:not(.hide)')).toHaveLength(0);
  });

  it('the read-only view has nothing to type, add or remove', () => {
    drawSections(root, true);
    fillForm(root, [{ yongjuclassify: 1, deviceList: [{ yongjupinpai: '华帝' }, { yongjupinpai: '方太' }] }]);
    // Called after filling, because the second row exists only from then on.
    lockForm(root);
    expect(root.querySelectorAll('.ic-add, .ic-remove')).toHaveLength(0);
    expect(Array.from(root.querySelectorAll('input')).every((i) => i.readOnly)).toBe(true);
  });
});
