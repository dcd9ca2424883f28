// The start page's menu as the inspector's flags allow it.
import { MENU } from './startTables';

export interface MenuItem {
  name: string;
  page: string;
  icon: string;
  /** The count shown as a badge; empty: no badge. */
  badge: string;
}

/** Whether a flag of `sysUserInfo` is set: true, or the text "true". */
export function isOn(flag: unknown): boolean {
  return flag === true || flag === 'true';
}

/** A badge's text: the count when it is a number other than 0, else empty. */
export function badgeText(count: unknown): string {
  if (count === undefined || count === null || count === '') return '';
  const n = Number(count);
  return Number.isFinite(n) && n !== 0 ? String(n) : '';
}

/** The entries the flags of `sysUserInfo` show, in the menu's order. */
export function menuItems(info: Record<string, unknown> | null | undefined): MenuItem[] {
  if (!info) return [];
  return MENU.filter((e) => isOn(info[e.flag])).map((e) => ({
    name: e.name,
    page: e.page,
    icon: e.icon,
    badge: e.badge ? badgeText(info[e.badge]) : '',
  }));
}
