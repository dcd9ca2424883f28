/*
 * Opens the ignition page in `ignite` mode, once the platform import has run.
 */
import '../../../platform';
import { startMeterOpPage } from '../frame/start';
import IgnitePage from './IgnitePage.vue';

startMeterOpPage(IgnitePage, { mode: 'ignite' });
