/*
 * Loads the platform module before starting DismountPage on the shared form starter.
 */
import '../../../platform';
import { startMeterOpPage } from '../frame/start';
import DismountPage from './DismountPage.vue';

startMeterOpPage(DismountPage);
