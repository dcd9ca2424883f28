// Module configuration of the meter-reading pages; imported last by each of its pages.
import { registerAndStart } from './start';
import { meterreadConfig } from './modules/meterread';

export * from './modules/meterread';

registerAndStart(meterreadConfig);
