// Device services of the multi-page pages: position and staff tracking, barcode scanning, printing.
export { getLocation, runLocationPoll, killLocationPoll, START_LOCATION_KEY } from './location';
export { scan } from './scan';
export { printInfo, printInfoByBlueTooth } from './print';
