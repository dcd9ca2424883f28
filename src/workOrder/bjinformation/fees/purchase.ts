/*
 * Loads the platform module before starting PurchasePage on the shared form starter.
 */
import '../../../platform';
import { startMeterOpPage } from '../frame/start';
import PurchasePage from './PurchasePage.vue';

startMeterOpPage(PurchasePage);
