import '../../platform';
import { startPatrolPage } from '../js/page';
import { LIST_KIT } from '../js/kit/list';
import DangerSearch from '../views/DangerSearch.vue';

startPatrolPage(DangerSearch, LIST_KIT);
