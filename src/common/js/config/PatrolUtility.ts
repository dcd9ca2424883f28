// Module configuration of the safety-inspection pages; a page script hands it to `startPage`.
export * from './modules/safecheck';
