import '../../platform';
import { startPatrolPage } from '../js/page';
import { LIST_KIT } from '../js/kit/list';
import PointSearch from '../views/PointSearch.vue';

startPatrolPage(PointSearch, LIST_KIT);
