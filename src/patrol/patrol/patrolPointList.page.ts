import '../../platform';
import { startPatrolPage } from '../js/page';
import { LIST_KIT } from '../js/kit/list';
import PatrolPointList from '../views/PatrolPointList.vue';

startPatrolPage(PatrolPointList, LIST_KIT);
