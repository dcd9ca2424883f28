// The visits an auditor sent back, to be done again: each open row not kept on the phone starts
// afresh in the visit screen.
import '../../platform';
import { startPage } from '../../common/js/config/start';
import { safecheckConfig } from '../../common/js/config/PatrolUtility';
import { Api } from './constants';
import { rejectedView } from './households';
import { resetOpenRows } from './taskCache';
import { backListPage } from './backList';

/** The visit screen saves a rejected visit under this panel. */
const REJECTED_PANEL = 3;

startPage(backListPage({ url: Api.auditReject, panelId: REJECTED_PANEL, view: rejectedView, beforeOpen: resetOpenRows }), safecheckConfig);
