import '../../platform';
import { startPatrolPage } from '../js/page';
import { FORM_KIT } from '../js/kit/form';
import { PointText } from '../js/constants';
import PointHandleDetails from '../components/PointHandleDetails.vue';
import { titledPage } from '../views/titled-page';

startPatrolPage(titledPage('pointHandleDetails', PointText.detailsTitle, PointHandleDetails), FORM_KIT);
