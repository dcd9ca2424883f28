import '../../platform';
import { startPatrolPage } from '../js/page';
import { FORM_KIT } from '../js/kit/form';
import { PointText } from '../js/constants';
import PointHandle from '../components/PointHandle.vue';
import { titledPage } from '../views/titled-page';

startPatrolPage(titledPage('pointHandle', PointText.checkInTitle, PointHandle), FORM_KIT);
