// Every patrol page whose screen is still being built; its document gives the title.
import '../../platform';
import { startPatrolPage } from '../js/page';
import { TITLE_BAR_KIT } from '../js/kit/title-bar';
import UnderConstruction from '../views/UnderConstruction.vue';

startPatrolPage(UnderConstruction, TITLE_BAR_KIT);
