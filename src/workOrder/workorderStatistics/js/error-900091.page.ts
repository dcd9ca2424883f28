// The page for an account that is not a supervisor.
import { startStatisticsPage } from './mount';
import NotSupervisor from '../views/NotSupervisor.vue';

startStatisticsPage(NotSupervisor);
