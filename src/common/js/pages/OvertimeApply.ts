// The overtime application: the applicant is the signed-in user.
import '../../../platform';
import { pageState } from '../page/state';
import { $, isRecord } from './shared';
import { startApplyForm } from './applyForm';
// The module configuration comes last: it starts the page.
import '../config/CommonUtility';

startApplyForm({
  applyType: 2,
  applySubType: () => 11,
  ready: () => {
    const el = $('#applicant');
    if (el) el.textContent = isRecord(pageState.userInfo) ? String(pageState.userInfo.userName ?? '') : '';
  },
});
