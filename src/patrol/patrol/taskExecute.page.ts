import '../../platform';
import { startPatrolPage } from '../js/page';
import { MAP_KIT } from '../js/kit/map';
import { TASK_MAP_SDK } from '../js/map/setup';
import TaskExecute from '../views/TaskExecute.vue';

startPatrolPage(TaskExecute, MAP_KIT, TASK_MAP_SDK);
