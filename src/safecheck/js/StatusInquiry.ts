// "现状查询": the inspector's inspection tasks and visits as they stand.
import '../../platform';
import { counterPage } from './counters';
import { Api } from './constants';
import { statusRows } from './inquiry';
// The module configuration comes last: it starts the page.
import '../../common/js/config/PatrolUtility';

counterPage(Api.tasksTotal, statusRows).init();
