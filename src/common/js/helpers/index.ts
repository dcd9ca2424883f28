// General helpers of the multi-page pages.
export { isEmpty, isEmptyObject, isRecord, deepCopy, tryGetJson } from './values';
export { errorText, callLogged } from './errors';
export {
  trim,
  fixed,
  getPramVal,
  getUUID,
  trimList,
  indexValueOf,
  getFileName,
  throttle,
  trunStringToPhone,
  handlerAddParams,
  handlerTennantLogo,
  handlerHeadImage,
  isChineseChar,
  removeEmpty,
  escapeHtml,
} from './text';
export { fmoney, formatFloat } from './number';
export { toCents, centsText, lineCents, isMoneyText } from './cents';
export { pattern, timeConversion, momentFormat, localTimeFormat, getNowMonth, getNowPeriod, getNowFormatDateAndTime, type TimeConversionOptions } from './date';
export { batchSerialQueue, batchParallelQueue, cyclicTask, setMaxParalleCount, type Step } from './queue';
export { expressionInput, telVerification, numIntegers, numInteger, numberTwo } from './filters';
export { dateTime, type DateTimeOptions } from './picker';
