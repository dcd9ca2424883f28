/*
 * Loads the platform, then starts the demolition dismount page in the frame.
 */
import '../../../platform';
import { startMeterOpPage } from '../frame/start';
import DemolitionDismountPage from './DemolitionDismountPage.vue';

startMeterOpPage(DemolitionDismountPage);
