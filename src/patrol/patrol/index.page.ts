import '../../platform';
import { startPatrolPage } from '../js/page';
import { TITLE_BAR_KIT } from '../js/kit/title-bar';
import Index from '../views/Index.vue';

startPatrolPage(Index, TITLE_BAR_KIT);
