// "质检统计": the inspector's quality-check tasks.
import '../../platform';
import { counterPage } from './counters';
import { Api } from './constants';
import { qualityRows } from './inquiry';
import { startPage } from '../../common/js/config/start';
import { safecheckConfig } from '../../common/js/config/PatrolUtility';

// Starts the shared counter page with the `qualityTasksTotal` request and `qualityRows` as the
// function for its rows.
startPage(counterPage(Api.qualityTasksTotal, qualityRows), safecheckConfig);
