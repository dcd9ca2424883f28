// Module configuration of the work-order pages; a page script hands it to `startPage`.
export * from './modules/workorder';
