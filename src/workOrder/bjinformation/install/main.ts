/*
 * Opens the installation page, passing no mode, after the platform import.
 */
import '../../../platform';
import { startMeterOpPage } from '../frame/start';
import InstallPage from './InstallPage.vue';

startMeterOpPage(InstallPage);
