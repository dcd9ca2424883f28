// The leave application.
import '../../../platform';
import { $ } from './shared';
import { applyFormPage } from './applyForm';
import { startPage } from '../config/start';
import { commonConfig } from '../config/CommonUtility';

startPage(applyFormPage({
  applyType: 1,
  applySubType: () => $<HTMLSelectElement>('#applySubType')?.value ?? '1',
}), commonConfig);
