/*
 * Loads the platform, then starts the meter change page in the frame.
 */
import '../../../platform';
import { startMeterOpPage } from '../frame/start';
import ChangePage from './ChangePage.vue';

startMeterOpPage(ChangePage);
