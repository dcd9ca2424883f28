// What the task list and the task search share: the templates, the list filter kept while
// another page is shown, and the opening of a tapped task on the page that works on it.
import { pluck, toObject } from '../../component-framework/common';
import { isRecord } from '../../common/js/helpers/values';
import { MAP_TEMPLATE_ID, PatrolApi, PatrolKey, PatrolPage, TaskStatus } from './constants';
import { patrolAsk } from './requests';
import { leaveOnce, putSession, type PageVm } from './leave';

export interface PatrolTemplate {
  id: string;
  tempName: string;
  overall: unknown;
  [field: string]: unknown;
}

/** The task list's filter as it is kept in `conditionObj` while another page is shown. */
export interface TaskCondition {
  tabActive: number;
  templateId: string;
  templateName: string;
  /** The active tab's status value (12 or 3), not a page number. */
  pageIndex: number | string;
}

/** The page that works on a task: by the tab the user chose, not by the task's own state. */
export function taskPage(statusValue: unknown, templateId: unknown): string {
  const map = templateId === MAP_TEMPLATE_ID;
  if (String(statusValue) === String(TaskStatus.open)) return map ? PatrolPage.taskExecute : PatrolPage.recordList;
  return map ? PatrolPage.patrolPointList : PatrolPage.recordList;
}

/** The kept filter, or null when none is kept. */
export function readCondition(value: unknown): Partial<TaskCondition> | null {
  return isRecord(value) ? (value as Partial<TaskCondition>) : null;
}

/** Each template's `overall` by its id. */
export function overallById(templates: PatrolTemplate[]): Record<string, unknown> {
  return toObject(pluck<string>(templates, 'id'), pluck(templates, 'overall'));
}

/** Loads the templates; a refusal or failure is said and `loaded` is not called. */
export function loadTemplates(loaded: (templates: PatrolTemplate[]) => void): void {
  patrolAsk(PatrolApi.getTemplate, {}, {
    ok: (answer) => loaded(Array.isArray(answer?.result) ? answer.result : []),
  });
}


/**
 * Hands the tapped task to the page that works on it: `taskObj`, then `overall` of its template
 * (removed when the template is unknown), then the list's filter when given, then the page.
 */
export function openTask(
  vm: Pick<PageVm, 'openPage'>,
  row: Record<string, any>,
  statusValue: unknown,
  overall: Record<string, unknown>,
  condition?: TaskCondition,
): void {
  leaveOnce(vm, () => {
    const templateId = String(row?.templateId);
    const entries: [string, unknown][] = [
      [PatrolKey.taskObj, row],
      [PatrolKey.overall, Object.hasOwn(overall, templateId) ? overall[templateId] : undefined],
    ];
    if (condition) entries.push([PatrolKey.conditionObj, condition]);
    putSession(entries, () => vm.openPage(taskPage(statusValue, row?.templateId)));
  });
}
