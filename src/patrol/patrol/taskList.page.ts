import '../../platform';
import { PatrolKit, startPatrolPage } from '../js/page';
import TaskList from '../views/TaskList.vue';

startPatrolPage(TaskList, PatrolKit.list);
