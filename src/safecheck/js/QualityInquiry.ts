// "质检统计": the inspector's quality-check tasks.
import '../../platform';
import { counterPage } from './counters';
import { Api } from './constants';
import { qualityRows } from './inquiry';
// The module configuration comes last: it starts the page.
import '../../common/js/config/PatrolUtility';

counterPage(Api.qualityTasksTotal, qualityRows).init();
