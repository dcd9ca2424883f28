import '../../platform';
import { startPatrolPage } from '../js/page';
import { FORM_KIT } from '../js/kit/form';
import { DangerText } from '../js/constants';
import DangerReport from '../components/DangerReport.vue';
import { titledPage } from '../views/titled-page';

startPatrolPage(titledPage('dangerReport', DangerText.reportTitle, DangerReport), FORM_KIT);
