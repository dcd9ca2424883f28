// The overtime application: the applicant is the signed-in user.
import '../../../platform';
import { pageState } from '../page/state';
import { $ } from './shared';
import { applyFormPage } from './applyForm';
import { startPage } from '../config/start';
import { commonConfig } from '../config/CommonUtility';
import { isRecord } from '../helpers/values';

startPage(applyFormPage({
  applyType: 2,
  applySubType: () => 11,
  ready: () => {
    const el = $('#applicant');
    if (el) el.textContent = isRecord(pageState.userInfo) ? String(pageState.userInfo.userName ?? '') : '';
  },
}), commonConfig);
