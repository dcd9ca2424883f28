import '../../../platform';
import { startMeterOpPage } from '../frame/start';
import IgnitePage from '../ignite/IgnitePage.vue';

// The ignition form in its correcting mode.
startMeterOpPage(IgnitePage, { mode: 'modify' });
