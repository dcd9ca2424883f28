// The header's operations menu: the "更多" icon opens a drop-down of entries; tapping the open
// drop-down (an entry or beside it) closes it. Shared by task processing and the details page.
import type { MenuEntry } from './handOver';

export const MenuIds = {
  fee: 'feeIcon',
  history: 'historyIcon',
  more: 'moreIcon',
  drop: 'opMenu',
  list: 'opMenuList',
} as const;

const $ = (id: string) => document.getElementById(id);

export interface DropMenu {
  entries: MenuEntry[];
  /** Replaces the entries shown. */
  set(entries: MenuEntry[]): void;
  close(): void;
}

/** Binds the "更多" icon and the drop-down of the page; `choose` gets the tapped entry. */
export function dropMenu(choose: (entry: MenuEntry) => void): DropMenu {
  const more = $(MenuIds.more);
  const drop = $(MenuIds.drop);
  const list = $(MenuIds.list);
  const menu: DropMenu = {
    entries: [],
    set(entries) {
      menu.entries = entries;
      list?.replaceChildren(...entries.map((entry, i) => {
        const li = document.createElement('li');
        li.setAttribute('role', 'none');
        const button = document.createElement('button');
        button.type = 'button';
        button.setAttribute('role', 'menuitem');
        button.dataset.index = String(i);
        button.textContent = entry.label;
        li.appendChild(button);
        return li;
      }));
    },
    close() {
      drop?.classList.add('hide');
      more?.setAttribute('aria-expanded', 'false');
    },
  };
  more?.addEventListener('click', () => {
    const open = drop?.classList.contains('hide') ?? false;
    drop?.classList.toggle('hide', !open);
    more.setAttribute('aria-expanded', String(open));
  });
  drop?.addEventListener('click', (e) => {
    const item = (e.target as Element | null)?.closest?.<HTMLElement>('[role="menuitem"]');
    menu.close();
    const entry = item ? menu.entries[Number(item.dataset.index)] : undefined;
    if (entry) choose(entry);
  });
  return menu;
}

/** Shows the "更多" icon (the newer picture when asked) and hides the history icon, or the other way round. */
export function showMoreIcon(on: boolean, newerPicture = false): void {
  $(MenuIds.more)?.classList.toggle('hide', !on);
  $(MenuIds.more)?.classList.toggle('wo-more-new', on && newerPicture);
  $(MenuIds.history)?.classList.toggle('hide', on);
}
