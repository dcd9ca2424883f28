// Module configuration of the shell's own pages; imported last by each of its pages.
import { registerAndStart } from './start';
import { commonConfig } from './modules/common';

export * from './modules/common';

registerAndStart(commonConfig);
