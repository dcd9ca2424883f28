import '../../platform';
import { startPatrolPage } from '../js/page';
import { LIST_KIT } from '../js/kit/list';
import TaskList from '../views/TaskList.vue';

startPatrolPage(TaskList, LIST_KIT);
