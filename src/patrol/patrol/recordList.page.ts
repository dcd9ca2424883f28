import '../../platform';
import { PatrolKit, startPatrolPage } from '../js/page';
import RecordList from '../views/RecordList.vue';

startPatrolPage(RecordList, PatrolKit.list);
