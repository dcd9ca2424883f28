// The visits an auditor sent back, to be done again: joined with the visits kept on the phone,
// with the visit notice, and a row opened in the visit screen.
import '../../platform';
import { startPage } from '../../common/js/config/start';
import { safecheckConfig } from '../../common/js/config/PatrolUtility';
import { pageState } from '../../common/js/page/state';
import { addReadyListener, addUploadPhotoListener, openPage } from '../../common/js/page/stack';
import { putSessionValue } from '../../common/js/storage';
import { $ } from '../../common/js/page/listView';
import { Api, Key, Page } from './constants';
import { HOUSEHOLD_ROW, rejectedView, withIntegerStates } from './households';
import { keptState, offline, PagedList } from './pagedList';
import { mergeCachedTasks, resetOpenRows } from './taskCache';
import { NoticeMode } from './visitNotice';

/** The visit screen saves a rejected visit under this panel. */
const REJECTED_PANEL = 3;

let state = keptState({ isSms: false });

const rejected: PagedList = new PagedList(
  {
    url: Api.auditReject,
    fields: (startNum, pageSize) => ({ startNum, pageSize }),
    key: 'taskRecordId',
    template: HOUSEHOLD_ROW,
    merge: (rows, done) => mergeCachedTasks(withIntegerStates(rows), done),
    view: (rows) => ({ list: rejectedView(rows, notice.on(), notice.chosen) }),
    afterDraw: () => notice.drawButton(),
  },
  () => state,
);

const notice: NoticeMode = new NoticeMode({
  state: () => state,
  shown: () => pageState.sysUserInfo?.smsFlag === true && !offline(),
  rows: () => rejected.list,
  redraw: () => rejected.redraw(),
});

function tapRow(index: number): void {
  const row = rejected.list[index];
  if (!row || notice.tapRow(row)) return;
  resetOpenRows(rejected.list);
  // The list first, then the record: the visit screen opens once both are written.
  putSessionValue(Key.taskList, rejected.list, () =>
    putSessionValue(Key.task, row, () =>
      openPage(Page.doTask, { index, taskTotal: state.taskTotal, doneNum: 0, panelId: REJECTED_PANEL }),
    ),
  );
}

const verifyBackList = {
  init(): void {
    rejected.watchScroll();
    rejected.onRowTap(tapRow);
    $('#smsBtn')?.addEventListener('click', () => notice.tapButton());
    addUploadPhotoListener(() => rejected.remerge());
    addReadyListener(() => {
      state = keptState({ isSms: false });
      state.isSms = state.isSms === true;
      notice.chosen = new Set();
      rejected.clear();
      rejected.start();
    });
  },
};

startPage(verifyBackList, safecheckConfig);
