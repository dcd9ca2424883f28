import '../../platform';
import { startPatrolPage } from '../js/page';
import { LIST_KIT } from '../js/kit/list';
import RecordList from '../views/RecordList.vue';

startPatrolPage(RecordList, LIST_KIT);
