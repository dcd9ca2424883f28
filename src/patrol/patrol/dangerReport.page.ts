import '../../platform';
import { startPatrolPage } from '../js/page';
import { FORM_KIT } from '../js/kit/form';
import DangerReport from '../views/DangerReport.vue';

startPatrolPage(DangerReport, FORM_KIT);
