// The form's rows on the page: drawing the sections, filling them from an appliance list, the
// entry lists of the brand and choice fields, and reading the rows back.
import { entryOf, SECTIONS, type DeviceClass, type FormField, type RowValues, type Section } from './form';

export const ViewText = { add: '添加', remove: '删除' } as const;

/**
 * How long a suggestion list stays open after its input loses focus.
 */
const LIST_CLOSE_MS = 300;
const el = <K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, text?: string) => {
  const e = document.createElement(tag);
  e.className = cls;
  if (text !== undefined) e.textContent = text;
  return e;
};

/**
 * Builds one field. Its key and kind go into the dataset, where `readRows` and the listeners find
 * them later without the definition.
 */
function fieldBox(field: FormField): HTMLElement {
  const box = el('div', 'ic-field');
  box.dataset.key = field.key;
  box.dataset.kind = field.kind;
  const input = el('input', 'ic-input');
  input.type = 'text';
  input.setAttribute('aria-label', field.label);
  if (field.kind === 'choice') {
    // A choice is never typed: a tap opens its list, and the value comes from an entry.
    input.readOnly = true;
    input.setAttribute('aria-haspopup', 'listbox');
  }
  box.append(el('span', 'ic-name', field.label), input);
  if (field.unit) box.append(el('span', 'ic-unit', field.unit));
  if (field.entries) {
    const list = el('ul', 'ic-entries hide');
    list.setAttribute('role', 'listbox');
    list.setAttribute('aria-label', field.label);
    for (const entry of field.entries) {
      const li = el('li', 'ic-entry', entry.text);
      li.setAttribute('role', 'option');
      // An entry without a value gets no attribute, and choosing it then stores its text instead.
      if (entry.value !== undefined) li.dataset.value = String(entry.value);
      list.append(li);
    }
    box.append(list);
  }
  return box;
}

/**
 * Fields are appended in the order of `section.fields`; `fillForm` matches them by that position,
 * so the two must stay in step.
 */
function newRow(section: Section, removable: boolean): HTMLElement {
  const row = el('div', 'ic-row');
  row.append(...section.fields.map(fieldBox));
  if (removable) row.append(el('button', 'ic-remove', ViewText.remove));
  // A button without a type submits the form around it, so the type is set explicitly.
  row.querySelectorAll('button').forEach((b) => { b.type = 'button'; });
  return row;
}

/** The four sections, collapsed, each with one empty row. */
export function drawSections(root: HTMLElement, readOnly: boolean): void {
  // Replaces whatever the root held, so drawing again discards all typed values and added rows.
  root.replaceChildren(...SECTIONS.map((section) => {
    const box = el('section', 'ic-section');
    box.dataset.code = String(section.code);
    const header = el('button', 'ic-header', section.header);
    header.type = 'button';
    header.setAttribute('aria-expanded', 'false');
    const body = el('div', 'ic-body hide');
    body.append(el('div', 'ic-rows'));
    body.firstElementChild!.append(newRow(section, false));
    if (!readOnly) {
      const add = el('button', 'ic-add', ViewText.add);
      add.type = 'button';
      body.append(add);
    }
    box.append(header, body);
    return box;
  }));
}

/**
 * Finds the definition from the code written by `drawSections`; the box must be one of its
 * sections.
 */
const sectionOf = (box: Element) => SECTIONS.find((s) => String(s.code) === (box as HTMLElement).dataset.code)!;

/** Adds an empty row with a remove control at the end of the section. */
export function addRow(box: Element): HTMLElement {
  const row = newRow(sectionOf(box), true);
  box.querySelector('.ic-rows')?.append(row);
  return row;
}

/**
 * Puts a stored value into one field, null and undefined becoming empty text.
 */
function setField(field: HTMLElement, def: FormField, stored: unknown): void {
  const input = field.querySelector('input')!;
  const t = stored === undefined || stored === null ? '' : String(stored);
  if (def.kind === 'choice') {
    input.value = entryOf(def, t)?.text ?? '';
    // The raw value is kept even when no entry matches. A stored 2 in the cooker type shows "嵌入"
    // and keeps "2"; a stored 9 shows blank but is still read back as "9".
    input.dataset.value = t;
  } else input.value = t;
}

/** Fills the rows from a list: the n-th appliance of a class in the n-th row, each keeping its `id`. */
export function fillForm(root: HTMLElement, list: DeviceClass[] | null): void {
  for (const c of list ?? []) {
    const box = root.querySelector(`.ic-section[data-code="${Number(c.yongjuclassify)}"]`);
    // A class with no section on this form is ignored.
    if (!box) continue;
    const section = sectionOf(box);
    c.deviceList.forEach((device, n) => {
      // Looked up again for each appliance, since rows are appended on the way. With one drawn row
      // and three appliances, n = 0 reuses it while 1 and 2 each add one.
      let row = box.querySelectorAll<HTMLElement>('.ic-row')[n];
      if (!row) {
        row = newRow(section, false);
        box.querySelector('.ic-rows')?.append(row);
      }
      // The id on the row is what lets `readRows` hand the appliance back under its server
      // identity.
      if (device.id !== undefined && device.id !== null && device.id !== '') row.dataset.id = String(device.id);
      // An added row that now holds an appliance from the list loses its remove control. Rows
      // beyond the list's end are left as they are.
      row.querySelector('.ic-remove')?.remove();
      row.querySelectorAll<HTMLElement>('.ic-field').forEach((field, i) => setField(field, section.fields[i], device[section.fields[i].key]));
    });
  }
}

/** What every row holds, by section. */
export function readRows(root: HTMLElement): RowValues[][] {
  // Sections and rows are read in document order, which is the order of `SECTIONS`; `readForm`
  // pairs them by index and relies on it.
  return Array.from(root.querySelectorAll('.ic-section')).map((box) => Array.from(box.querySelectorAll<HTMLElement>('.ic-row')).map((row) => {
    const values: RowValues['values'] = {};
    row.querySelectorAll<HTMLElement>('.ic-field').forEach((field) => {
      const input = field.querySelector('input')!;
      // A choice gives its stored value, not the text it shows, and an empty string while nothing
      // has been chosen.
      values[field.dataset.key as keyof RowValues['values']] = field.dataset.kind === 'choice' ? input.dataset.value ?? '' : input.value;
    });
    return row.dataset.id ? { id: row.dataset.id, values } : { values };
  }));
}

/**
 * Closes the open entry lists under `root`, leaving `except` untouched so that a caller can open
 * or toggle it itself.
 */
export function closeLists(root: ParentNode, except?: Element | null): void {
  root.querySelectorAll('.ic-entries').forEach((l) => { if (l !== except) l.classList.add('hide'); });
}

/** The taps and focus of the form; none of them in the read-only view. */
export function bindForm(root: HTMLElement, readOnly: boolean): void {
  // One listener on the root serves every row, including those added or filled in later, so new
  // rows need no binding. It must be bound once per root, or a tap would be handled twice.
  root.addEventListener('click', (e) => {
    const target = e.target as Element;
    const header = target.closest<HTMLElement>('.ic-header');
    // Handled before the read-only check, so sections can still be opened and closed in that view.
    if (header) {
      closeLists(root);
      const body = header.nextElementSibling;
      // Read before toggling: a hidden body means that this tap opens it, and `aria-expanded` gets
      // the same answer.
      const open = body?.classList.contains('hide') ?? false;
      body?.classList.toggle('hide', !open);
      header.setAttribute('aria-expanded', String(open));
      return;
    }
    if (readOnly) return;
    const add = target.closest('.ic-add');
    if (add) {
      addRow(add.closest('.ic-section')!);
      return;
    }
    const remove = target.closest('.ic-remove');
    if (remove) {
      remove.closest('.ic-row')?.remove();
      return;
    }
    // Comes before the choice branch below, because an entry lies inside its field too.
    const entry = target.closest<HTMLElement>('.ic-entry');
    if (entry) {
      const field = entry.closest<HTMLElement>('.ic-field')!;
      const input = field.querySelector('input')!;
      input.value = entry.textContent ?? '';
      // A choice keeps the entry's value, such as "2" for "直排", or its text when it has none, such
      // as "橡胶软管". A brand field needs only the visible text.
      if (field.dataset.kind === 'choice') input.dataset.value = entry.dataset.value ?? entry.textContent ?? '';
      closeLists(root);
      return;
    }
    const field = target.closest<HTMLElement>('.ic-field[data-kind="choice"]');
    if (field && target.closest('input')) {
      const list = field.querySelector('.ic-entries');
      // Read first, and this list is spared by `closeLists`; otherwise it would already be hidden
      // and a second tap could never close it.
      const open = list?.classList.contains('hide') ?? false;
      closeLists(root, list);
      list?.classList.toggle('hide', !open);
    }
  });
  // Without the focus listeners the read-only view offers no suggestions.
  if (readOnly) return;
  // `focusin` is used because it bubbles up to the root, which plain `focus` does not.
  root.addEventListener('focusin', (e) => {
    const field = (e.target as Element).closest<HTMLElement>('.ic-field[data-kind="suggest"]');
    if (!field || !(e.target as Element).matches('input')) return;
    const list = field.querySelector('.ic-entries');
    closeLists(root, list);
    list?.classList.remove('hide');
  });
  root.addEventListener('focusout', (e) => {
    const field = (e.target as Element).closest<HTMLElement>('.ic-field[data-kind="suggest"]');
    // Later, so that a tap on a suggestion still lands.
    if (field) setTimeout(() => field.querySelector('.ic-entries')?.classList.add('hide'), LIST_CLOSE_MS);
  });
}

/** The read-only view: nothing can be typed or chosen. */
export function lockForm(root: HTMLElement): void {
  // Reaches only the inputs present now, so it has to run after `fillForm`, which may append rows
  // with editable ones.
  root.querySelectorAll('input').forEach((i) => { i.readOnly = true; });
  root.querySelectorAll('.ic-remove, .ic-add').forEach((b) => b.remove());
}
