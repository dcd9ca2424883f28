import '../../platform';
import { startPatrolPage } from '../js/page';
import { FORM_KIT } from '../js/kit/form';
import { DangerText, PatrolPage } from '../js/constants';
import DangerCheckDetail from '../components/DangerCheckDetail.vue';
import { titledPage } from '../views/titled-page';

startPatrolPage(titledPage('dangerCheckDetails', DangerText.checkDetailsTitle, DangerCheckDetail, { pages: { dangerRecord: PatrolPage.dangerRecord } }), FORM_KIT);
