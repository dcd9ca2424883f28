// "现状查询": the inspector's inspection tasks and visits as they stand.
import '../../platform';
import { counterPage } from './counters';
import { Api } from './constants';
import { statusRows } from './inquiry';
import { startPage } from '../../common/js/config/start';
import { safecheckConfig } from '../../common/js/config/PatrolUtility';

startPage(counterPage(Api.tasksTotal, statusRows), safecheckConfig);
