// Test page: downloads the inspection package, switches the account to offline work, and lists
// the waiting households of a plan the way the module's list page asks for them.
import '../../../platform';
import { pageState } from '../../../common/js/page/state';
import { addReadyListener } from '../../../common/js/page/stack';
import { doRequest } from '../../../common/js/net';
import { downloadDataPackage } from '../../../common/js/safecheck/package';
import { SafecheckApi } from '../../../common/js/safecheck/constants';
import { safecheckConfig } from '../../../common/js/config/PatrolUtility';
import { startTestPage } from '../../common/js/testPages';

// The stand-in servers' demo account.
const DEMO_ACCOUNT = { opId: '1001', sysUserId: '1024' };

const $ = (id: string) => document.getElementById(id)!;

function list(): void {
  doRequest(
    {
      url: SafecheckApi.recordPage,
      params: { planId: 'P2', housingEstateId: '', buildingNo: '', unitNo: '', startNum: 1, pageSize: 10 },
    },
    (answer) => {
      const rows: any[] = Array.isArray(answer?.result) ? answer.result : [];
      $('records').replaceChildren(...rows.map((r) => Object.assign(document.createElement('li'), { textContent: `${r.taskRecordId} ${r.userName}` })));
      $('status').textContent = `listed ${rows.length}`;
    },
  );
}

addReadyListener(() => {
  Object.assign(pageState, DEMO_ACCOUNT);
  pageState.userInfo = { ...pageState.userInfo, sysUserId: DEMO_ACCOUNT.sysUserId };
  $('download').addEventListener('click', () => {
    downloadDataPackage(4, (outcome) => {
      $('outcome').textContent = outcome && outcome.isSuccess ? `下载完成 安检计划：${outcome.planCount} 安检记录：${outcome.recordCount}` : '下载失败，请稍后再试';
    });
  });
  $('offline').addEventListener('click', () => {
    pageState.sysUserInfo = { ...pageState.sysUserInfo, downloadPackageFunction: true };
    $('status').textContent = 'offline work';
  });
  $('list').addEventListener('click', list);
  $('status').textContent = 'ready';
});

startTestPage(safecheckConfig);
