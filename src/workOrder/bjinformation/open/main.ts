/*
 * Opens the gas opening page, passing no mode, after the platform import.
 */
import '../../../platform';
import { startMeterOpPage } from '../frame/start';
import OpenPage from './OpenPage.vue';

startMeterOpPage(OpenPage);
