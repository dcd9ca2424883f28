import '../../platform';
import { PatrolKit, startPatrolPage } from '../js/page';
import TaskSearch from '../views/TaskSearch.vue';

startPatrolPage(TaskSearch, PatrolKit.list);
