// The tree picker's marks: leaves ticked by the value, and the ticked leaves in tree order.
import { isLeaf, type OptionItem } from '../../form/model';

/** Ticks every leaf whose value is the value of an element of the chosen list; unticks the others. */
export function markLeaves(items: OptionItem[], chosen: unknown): void {
  const values = Array.isArray(chosen) ? chosen.map((c) => c?.value) : [];
  const walk = (list: OptionItem[]) => {
    for (const o of list ?? []) {
      if (!o) continue;
      if (isLeaf(o)) o.checked = values.includes(o.value);
      else walk(o.children as OptionItem[]);
    }
  };
  walk(items);
}

/** The ticked leaves, depth first in tree order. */
export function tickedLeaves(items: OptionItem[]): OptionItem[] {
  const out: OptionItem[] = [];
  for (const o of items ?? []) {
    if (!o) continue;
    if (isLeaf(o)) {
      if (o.checked === true) out.push(o);
    } else {
      out.push(...tickedLeaves(o.children as OptionItem[]));
    }
  }
  return out;
}

/** Appends the offered items not yet held (by value); none is removed. */
export function growWith(held: OptionItem[], offered: OptionItem[]): void {
  for (const o of offered ?? []) if (o && !held.some((h) => h.value === o.value)) held.push(o);
}
