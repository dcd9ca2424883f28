import '../../platform';
import { PatrolKit, startPatrolPage } from '../js/page';
import Index from '../views/Index.vue';

startPatrolPage(Index, PatrolKit.titleBar);
