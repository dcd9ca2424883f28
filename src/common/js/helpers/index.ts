// General helpers of the multi-page pages.
export { isEmpty, isEmptyObject, deepCopy, tryGetJson } from './values';
