import '../../platform';
import { startPatrolPage } from '../js/page';
import { LIST_KIT } from '../js/kit/list';
import TaskSearch from '../views/TaskSearch.vue';

startPatrolPage(TaskSearch, LIST_KIT);
