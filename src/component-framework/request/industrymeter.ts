// `QLMNet` of the industrial-meter app, over its `QLMCommon` and store; joins the modules that
// every component reaches by name.
import { QLMCommon, appStore, frameworkModules } from '../variants/industrymeter';
import { createQLMNet } from './qlm-net';

export const QLMNet = createQLMNet({ common: QLMCommon, currentModule: () => appStore.state.app.currentModule });
frameworkModules.QLMNet = QLMNet;
