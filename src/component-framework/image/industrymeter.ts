// `QLMImage` of the industrial-meter app; the app's start hands it to the modules every component
// reaches by name.
import { QLMCommon } from '../variants/industrymeter';
import { QLMNet } from '../request/industrymeter';
import { createQLMImage } from './qlm-image';

export const QLMImage = createQLMImage({ common: QLMCommon, net: () => QLMNet });
