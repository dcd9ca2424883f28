// The leave application.
import '../../../platform';
import { $ } from './shared';
import { startApplyForm } from './applyForm';
// The module configuration comes last: it starts the page.
import '../config/CommonUtility';

startApplyForm({
  applyType: 1,
  applySubType: () => $<HTMLSelectElement>('#applySubType')?.value ?? '1',
});
