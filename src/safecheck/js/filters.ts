// The household list's filter panel: which types and choices it lists for a selection, and what
// a tap on a choice does to the selection. Pure: the page draws what `panelOf` answers.

export interface FilterChoice {
  value: string;
  des: string;
  typeMutex?: string;
  fieldMutex?: string;
}

export interface FilterType {
  value: string;
  des: string;
  /** 1 single choice, 2 multiple choice; others are never shown. */
  type: number;
  mutex?: string;
  fieldList: FilterChoice[];
}

/** Filter-type value to the comma-joined values of its chosen choices ('' for none). */
export type Selection = Record<string, string>;

export interface PanelType {
  value: string;
  des: string;
  choices: { value: string; des: string; marked: boolean }[];
}

const names = (text: unknown): string[] =>
  String(text ?? '').split(',').map((s) => s.trim()).filter(Boolean);

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The shown filter types (1 and 2) of a settings list, their fields made texts. */
export function filterTypes(list: unknown): FilterType[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((t) => t && (Number(t.type) === 1 || Number(t.type) === 2))
    .map((t) => ({
      value: text(t.value),
      des: text(t.des),
      type: Number(t.type),
      mutex: text(t.mutex),
      fieldList: (Array.isArray(t.fieldList) ? t.fieldList : []).map((c: any) => ({
        value: text(c?.value),
        des: text(c?.des),
        typeMutex: text(c?.typeMutex),
        fieldMutex: text(c?.fieldMutex),
      })),
    }));
}

/** Every type of the list with its kept selection, '' where none is kept. */
export function seedSelection(types: FilterType[], kept: unknown): Selection {
  const k = kept && typeof kept === 'object' ? (kept as Record<string, unknown>) : {};
  return Object.fromEntries(types.map((t) => [t.value, text(k[t.value])]));
}

export function resetSelection(types: FilterType[]): Selection {
  return seedSelection(types, {});
}

function chosen(sel: Selection, type: string): string[] {
  return names(sel[type]);
}

/** What the panel lists for a selection. */
export function panelOf(types: FilterType[], sel: Selection): PanelType[] {
  const hidden = new Set<string>();
  const panel = new Map<string, PanelType>();
  for (const t of types) {
    panel.set(t.value, { value: t.value, des: t.des, choices: t.fieldList.map((c) => ({ value: c.value, des: c.des, marked: false })) });
  }
  for (const t of types) {
    const picked = chosen(sel, t.value);
    if (!picked.length) continue;
    for (const m of names(t.mutex)) hidden.add(m);
    const row = panel.get(t.value)!;
    for (const value of picked) {
      const choice = t.fieldList.find((c) => c.value === value);
      if (!choice) continue;
      const shown = row.choices.find((c) => c.value === value);
      if (shown) shown.marked = true;
      for (const m of names(choice.typeMutex)) hidden.add(m);
      if (t.type === 1) row.choices = row.choices.filter((c) => c.value === value);
      else {
        const removed = new Set(names(choice.fieldMutex));
        row.choices = row.choices.filter((c) => !removed.has(c.value));
      }
    }
  }
  return types.filter((t) => !hidden.has(t.value)).map((t) => panel.get(t.value)!);
}

/** The selection after a tap on a choice of a type. */
export function tapChoice(types: FilterType[], sel: Selection, typeValue: string, choiceValue: string): Selection {
  const t = types.find((x) => x.value === typeValue);
  const choice = t?.fieldList.find((c) => c.value === choiceValue);
  if (!t || !choice) return sel;
  const next: Selection = { ...sel };
  const picked = chosen(next, t.value);
  if (picked.includes(choiceValue)) {
    next[t.value] = picked.filter((v) => v !== choiceValue).join(',');
    return next;
  }
  for (const m of [...names(t.mutex), ...names(choice.typeMutex)]) if (m in next) next[m] = '';
  if (t.type === 1) next[t.value] = choiceValue;
  else {
    const removed = new Set(names(choice.fieldMutex));
    next[t.value] = [...picked.filter((v) => !removed.has(v)), choiceValue].join(',');
  }
  return next;
}

/** The request fields of the filters: one per type, in the order of the list. */
export function filterFields(types: FilterType[], sel: Selection): Record<string, string> {
  return Object.fromEntries(types.map((t) => [t.value, text(sel[t.value])]));
}
