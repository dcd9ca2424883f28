// Module configuration of the safety-inspection pages; imported last by each of its pages.
import { registerAndStart } from './start';
import { safecheckConfig } from './modules/safecheck';

export * from './modules/safecheck';

registerAndStart(safecheckConfig);
