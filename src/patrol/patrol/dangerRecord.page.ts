import '../../platform';
import { startPatrolPage } from '../js/page';
import { FORM_KIT } from '../js/kit/form';
import { DangerText } from '../js/constants';
import DangerRecord from '../components/DangerRecord.vue';
import { titledPage } from '../views/titled-page';

startPatrolPage(titledPage('dangerRecord', DangerText.recordTitle, DangerRecord), FORM_KIT);
