// The work-order module's shared layer.
export {
  getTenantFlag,
  queryLayerHeader,
  meterInfoQueryScan,
  meterInfoQueryScanTable,
  setCookieFn,
  getCookieFn,
  delCookieFn,
  productionDate,
  type QueryLayerOptions,
  type MeterScanOptions,
} from './layer';
export { WorkOrderApi, WorkOrderKey, SearchForm, MeterField } from './constants';
