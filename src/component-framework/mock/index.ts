// The industrial-meter app's built-in answers, chosen by module number.
import { QLMModule } from '../module-id';
import { MOCK_TABLES, type MockTable } from './tables';

export type { MockEnvelope, MockTable } from './tables';

/** The table of the module: work orders, industrial meters, else the (empty) safety-inspection one. */
export function mockTableFor(module: number): MockTable {
  if (module === QLMModule.WorkOrder) return MOCK_TABLES.workOrder;
  if (module === QLMModule.IndustryMeter) return MOCK_TABLES.industryMeter;
  return MOCK_TABLES.safecheck;
}
