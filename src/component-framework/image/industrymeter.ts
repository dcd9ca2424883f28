// `QLMImage` of the industrial-meter app; joins the modules that every component reaches by name.
import { QLMCommon, frameworkModules } from '../variants/industrymeter';
import { QLMNet } from '../request/industrymeter';
import { createQLMImage } from './qlm-image';

export const QLMImage = createQLMImage({ common: QLMCommon, net: () => QLMNet });
frameworkModules.QLMImage = QLMImage;
