// Module configuration of the meter-reading pages; a page script hands it to `startPage`.
export * from './modules/meterread';
