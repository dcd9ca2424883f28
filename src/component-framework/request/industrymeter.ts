// `QLMNet` of the industrial-meter app, over its `QLMCommon` and store; the app's start hands it
// to the modules every component reaches by name.
import { QLMCommon, appStore } from '../variants/industrymeter';
import { createQLMNet } from './qlm-net';

export const QLMNet = createQLMNet({ common: QLMCommon, currentModule: () => appStore.state.app.currentModule });
