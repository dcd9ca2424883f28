// Page-stack entries {pageUrl, parameter, uiCache} as every kind of page keeps them in the
// session value "pageList".
import type { PageEntry } from '../../common/js/page/state';
import { isEmpty } from '../../common/js/helpers/values';
import { handlerAddParams } from '../../common/js/helpers/text';
import { isRecord } from '../../common/js/helpers/values';
import { PAGE_LIST_KEY } from '../../common/js/page/constants';

export type { PageEntry };

export { PAGE_LIST_KEY };

/** The stack as read; anything but a list counts as empty. */
export function asStack(value: unknown): PageEntry[] {
  return Array.isArray(value) ? (value as PageEntry[]) : [];
}

/** An entry as an object: a bare address (older or foreign writers) becomes {pageUrl}. */
export function entryOf(e: unknown): PageEntry {
  if (isRecord(e)) return e as PageEntry;
  return { pageUrl: typeof e === 'string' ? e : '' };
}

/** The address with "version=" added, unless there is no version or the address already names one. */
export function versionedAddress(address: string, version: unknown): string {
  return isEmpty(version) ? address : handlerAddParams(address, 'version', version);
}

export function loadAddress(address: string): void {
  window.location.href = address;
}
