/*
 * Starts the repair form in the shared meter-operation frame, platform first.
 */
import '../../../platform';
import { startMeterOpPage } from '../frame/start';
import RepairPage from './RepairPage.vue';

startMeterOpPage(RepairPage);
