// The visits quality control sent back, to be done again: a row goes to the visit screen as
// listed (or as kept on the phone), with what the inspector recorded before.
import '../../platform';
import { startPage } from '../../common/js/config/start';
import { safecheckConfig } from '../../common/js/config/PatrolUtility';
import { DangerApi, QUALITY_REJECTED_PANEL } from './constants';
import { qualityRejectedView } from './households';
import { backListPage } from './backList';

startPage(backListPage({ url: DangerApi.qualityReject, panelId: QUALITY_REJECTED_PANEL, view: qualityRejectedView }), safecheckConfig);
