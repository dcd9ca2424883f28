// A check-box tree for the declaration folder's pages: nested lists, a tick per node, a node
// chosen by a tap on its text. A root's tick carries to its children; a parent is ticked once
// all its children are.

export interface TreeData {
  text: string;
  id?: string | number;
  /** A root node: its tick carries to its children. */
  isroot?: boolean;
  /** 1: a root's tick reaches it; 0: a root's untick leaves it. */
  checkable?: number;
  nodes?: TreeData[];
  state?: { checked?: boolean; selected?: boolean };
}

export interface TreeNode {
  data: TreeData;
  parent: TreeNode | null;
  children: TreeNode[];
  checked: boolean;
  selected: boolean;
  el: HTMLLIElement;
}

type NodeFn = (event: Event, node: TreeData) => void;

export interface TreeOptions {
  tags: string | HTMLElement;
  data: TreeData[];
  multiSelect?: boolean;
  showIcon?: boolean;
  /** Accepted; a chosen node is not highlighted. */
  selectedColor?: string;
  showCheckbox?: boolean;
  canToggleSelected?: boolean;
  selectFn?: NodeFn;
  noSelectFn?: NodeFn;
  checkedFn?: NodeFn;
  unCheckedFn?: NodeFn;
}

/**
 * Both functions filter the full node list anew on each call, so they give the ticks and choices
 * of that moment, a parent ahead of its children.
 */
export interface Tree {
  nodes: TreeNode[];
  checked: () => TreeData[];
  selected: () => TreeData[];
}

function paint(node: TreeNode): void {
  // The `li` also holds the rows of its descendants, so `:scope >` keeps the lookup to this node's
  // own row. With `showCheckbox` off there is no box, and the tick lives in `node.checked` alone.
  const box = node.el.querySelector<HTMLInputElement>(':scope > .tree-row > input');
  if (box) box.checked = node.checked;
  node.el.querySelector(':scope > .tree-row')?.classList.toggle('tree-selected', node.selected);
  node.el.setAttribute('aria-selected', String(node.selected));
}

/** Ticks or unticks the node, and what follows from it, silently. */
export function setChecked(node: TreeNode, checked: boolean): void {
  node.checked = checked;
  paint(node);
  if (node.data.isroot) {
    for (const child of node.children) {
      // A child without `checkable` is treated differently each way: a tick passes it by
      // (undefined === 1 is false), an untick clears it (undefined !== 0 is true). Children are
      // set here directly rather than through setChecked, so nothing carries on to grandchildren.
      const reached = checked ? child.data.checkable === 1 : child.data.checkable !== 0;
      if (reached) {
        child.checked = checked;
        paint(child);
      }
    }
  } else if (checked && node.parent && node.parent.children.every((c) => c.checked)) {
    node.parent.checked = true;
    paint(node.parent);
  }
}

export function bootstrapTreeFn(options: TreeOptions): Tree | null {
  const host = typeof options.tags === 'string' ? document.querySelector<HTMLElement>(options.tags) : options.tags;
  if (!host) return null;
  const all: TreeNode[] = [];

  function build(items: TreeData[], parent: TreeNode | null, depth: number): HTMLUListElement {
    const list = document.createElement('ul');
    list.className = 'tree-list';
    list.setAttribute('role', depth ? 'group' : 'tree');
    for (const data of items ?? []) {
      const el = document.createElement('li');
      el.setAttribute('role', 'treeitem');
      const node: TreeNode = { data, parent, children: [], checked: !!data.state?.checked, selected: !!data.state?.selected, el };
      // Pushed before the recursion below, which puts `all` in document order.
      all.push(node);
      const row = document.createElement('div');
      row.className = 'tree-row';
      row.style.paddingLeft = `${depth * 1.2}em`;
      if (options.showCheckbox) {
        const box = document.createElement('input');
        box.type = 'checkbox';
        box.setAttribute('aria-label', data.text);
        box.addEventListener('change', (e) => {
          // The ticks are settled before the callback runs, so a callback that asks the tree for
          // `checked()` already sees the carried ones. Setting `box.checked` from script fires no
          // change event, hence one callback per tap, for the tapped node only.
          setChecked(node, box.checked);
          (box.checked ? options.checkedFn : options.unCheckedFn)?.(e, data);
        });
        row.append(box);
      }
      if (options.showIcon) {
        const icon = document.createElement('span');
        icon.className = data.nodes?.length ? 'tree-icon tree-icon-folder' : 'tree-icon';
        row.append(icon);
      }
      const text = document.createElement('span');
      text.className = 'tree-text';
      text.textContent = data.text;
      text.addEventListener('click', (e) => choose(node, e));
      row.append(text);
      el.append(row);
      if (data.nodes?.length) el.append(build(data.nodes, node, depth + 1));
      // Must follow the nested build, since that call is what adds the children to `all`; any
      // earlier and the list would be empty.
      node.children = all.filter((n) => n.parent === node);
      // Shows the starting `state`; paint finds the row through `el`, so the row has to be
      // attached by now.
      paint(node);
      list.append(el);
    }
    return list;
  }

  function choose(node: TreeNode, e: Event): void {
    if (node.selected) {
      // Without `canToggleSelected`, a tap on the chosen node changes nothing and calls nothing.
      if (!options.canToggleSelected) return;
      node.selected = false;
      paint(node);
      options.noSelectFn?.(e, node.data);
      return;
    }
    if (!options.multiSelect) {
      for (const other of all) {
        if (other.selected) {
          // A node displaced by another choice is cleared without `noSelectFn`, which reports only
          // a tap that unchooses.
          other.selected = false;
          paint(other);
        }
      }
    }
    node.selected = true;
    paint(node);
    options.selectFn?.(e, node.data);
  }

  // Whatever the host held before is dropped, so building again on the same element replaces the
  // old tree.
  host.replaceChildren(build(options.data, null, 0));
  return {
    nodes: all,
    checked: () => all.filter((n) => n.checked).map((n) => n.data),
    selected: () => all.filter((n) => n.selected).map((n) => n.data),
  };
}
