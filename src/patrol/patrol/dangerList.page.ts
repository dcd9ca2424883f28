import '../../platform';
import { startPatrolPage } from '../js/page';
import { LIST_KIT } from '../js/kit/list';
import DangerList from '../views/DangerIssueList.vue';

startPatrolPage(DangerList, LIST_KIT);
