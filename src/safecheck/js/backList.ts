// The lists of visits sent back to the inspector (by the auditor, by quality control): joined
// with the visits kept on the phone, with the visit notice, and a row opened in the visit screen.
import { pageState } from '../../common/js/page/state';
import { addReadyListener, addUploadPhotoListener, openPage } from '../../common/js/page/stack';
import { putSessionValue } from '../../common/js/storage';
import { $ } from '../../common/js/page/listView';
import { Key, Page } from './constants';
import { HOUSEHOLD_ROW, withIntegerStates, type HouseholdRowView } from './households';
import { keptState, offline, PagedList, type Row } from './pagedList';
import { mergeCachedTasks } from './taskCache';
import { NoticeMode } from './visitNotice';

export interface BackListOptions {
  url: string;
  /** The panel the visit screen saves the visit under. */
  panelId: number;
  view: (rows: Row[], sms: boolean, chosen: Set<string>) => HouseholdRowView[];
  /** Runs on the list before it goes to the visit screen. */
  beforeOpen?: (rows: Row[]) => void;
}

export function backListPage(o: BackListOptions) {
  let state = keptState({ isSms: false });

  const list: PagedList = new PagedList(
    {
      url: o.url,
      fields: (startNum, pageSize) => ({ startNum, pageSize }),
      key: 'taskRecordId',
      template: HOUSEHOLD_ROW,
      merge: (rows, done) => mergeCachedTasks(withIntegerStates(rows), done),
      view: (rows) => ({ list: o.view(rows, notice.on(), notice.chosen) }),
      afterDraw: () => notice.drawButton(),
    },
    () => state,
  );

  const notice: NoticeMode = new NoticeMode({
    state: () => state,
    shown: () => pageState.sysUserInfo?.smsFlag === true && !offline(),
    rows: () => list.list,
    redraw: () => list.redraw(),
  });

  function tapRow(index: number): void {
    const row = list.list[index];
    if (!row || notice.tapRow(row)) return;
    o.beforeOpen?.(list.list);
    // The list first, then the record: the visit screen opens once both are written.
    putSessionValue(Key.taskList, list.list, () =>
      putSessionValue(Key.task, row, () =>
        openPage(Page.doTask, { index, taskTotal: state.taskTotal, doneNum: 0, panelId: o.panelId }),
      ),
    );
  }

  return {
    list,
    init(): void {
      list.watchScroll();
      list.onRowTap(tapRow);
      $('#smsBtn')?.addEventListener('click', () => notice.tapButton());
      addUploadPhotoListener(() => list.remerge());
      addReadyListener(() => {
        state = keptState({ isSms: false });
        state.isSms = state.isSms === true;
        notice.chosen = new Set();
        list.clear();
        list.start();
      });
    },
  };
}
