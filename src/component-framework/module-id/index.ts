// Module identifiers of the industrial-meter app: which configuration and mock table a
// screen belongs to.

export const QLMModule = {
  None: -1,
  Base: 0,
  Common: 1,
  Safecheck: 2,
  MeterRead: 3,
  WorkOrder: 4,
  Patrol: 5,
  IndustryMeter: 6,
  Demo: 100,
} as const;

export type QLMModuleId = (typeof QLMModule)[keyof typeof QLMModule];
