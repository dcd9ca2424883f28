// What a tab page changes in the shell around it: the count badge of "我的任务", the my-tasks
// header's toolbar and multi-select icon, and the overview switch's third tab.

const byId = (id: string) => document.getElementById(id);

/** Shows the total on the "我的任务" tab; nothing, or 0, hides it. */
export function setTaskBadge(total: unknown): void {
  const badge = byId('tabBadge');
  if (!badge) return;
  const n = Number(total);
  const shown = total !== null && total !== undefined && total !== '' && Number.isFinite(n) && n !== 0;
  badge.textContent = shown ? String(total) : '';
  badge.classList.toggle('hide', !shown);
}

/** Shows or hides the my-tasks header's toolbar (search and multi-select). */
export function showTaskToolbar(shown: boolean): void {
  byId('myTaskTools')?.classList.toggle('hide', !shown);
}

/** Shows or hides the multi-select icon of the my-tasks header. */
export function showMultiSelect(shown: boolean): void {
  byId('multiSelect')?.classList.toggle('hide', !shown);
}

/** Hides the overview switch's third tab ("统计"). */
export function hideOverviewStats(): void {
  byId('overviewStats')?.classList.add('hide');
}

/** One more order on the "我的任务" badge: a hidden badge shows 1. */
export function bumpTaskBadge(): void {
  const badge = byId('tabBadge');
  if (!badge) return;
  const hidden = badge.classList.contains('hide');
  setTaskBadge(hidden ? 1 : (Number(badge.textContent) || 0) + 1);
}

/** Shows or hides the tab header's search icon. */
export function showTabSearch(shown: boolean): void {
  byId('tabSearch')?.classList.toggle('hide', !shown);
}
