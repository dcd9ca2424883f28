// One handling group's order record of today.
import { startStatisticsPage } from './mount';
import OrderRecord from '../views/OrderRecord.vue';

startStatisticsPage(OrderRecord);
