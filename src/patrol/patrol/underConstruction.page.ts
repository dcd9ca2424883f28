// Every patrol page whose screen is still being built; its document gives the title.
import '../../platform';
import { PatrolKit, startPatrolPage } from '../js/page';
import UnderConstruction from '../views/UnderConstruction.vue';

startPatrolPage(UnderConstruction, PatrolKit.titleBar);
