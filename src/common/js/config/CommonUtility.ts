// Module configuration of the shell's own pages; a page script hands it to `startPage`.
export * from './modules/common';
