// The request modules of the component apps: `createNet` behind the bundles' `Net`
// (../bundles/), `createQLMNet` for the industrial-meter app, and `zip`/`unzip` of the patrol
// device records.
export { createNet, type NetModule, type NetOptions } from './net';
export { createQLMNet, type QLMNetModule, type QLMNetOptions } from './qlm-net';
export { formEncode } from './form';
export { zip, unzip } from './zip';
export type { DoAjaxObj, Handlers, SuccCallback, ServerErrorCallback, LocalErrorCallback } from './types';
