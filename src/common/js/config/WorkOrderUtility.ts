// Module configuration of the work-order pages; imported last by each of its pages.
import { registerAndStart } from './start';
import { workorderConfig } from './modules/workorder';

export * from './modules/workorder';

registerAndStart(workorderConfig);
