/*
 * Loads the platform module before starting OrderPage on the shared form starter.
 */
import '../../../platform';
import { startMeterOpPage } from '../frame/start';
import OrderPage from './OrderPage.vue';

startMeterOpPage(OrderPage);
