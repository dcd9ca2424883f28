// The order management screen "工单统计".
import { startStatisticsPage } from './mount';
import OrderManage from '../views/OrderManage.vue';

startStatisticsPage(OrderManage);
