// The fields of the module's list requests, each in the one order the package entries are keyed
// by: a list asked offline finds its entry only when its fields stand as the package wrote them.

/** Where a household list is narrowed to; an empty value does not narrow. */
export interface ListContext {
  planId: unknown;
  housingEstateId: unknown;
  buildingNo: unknown;
  unitNo: unknown;
}

export function contextFields(c: ListContext): Record<string, unknown> {
  return { planId: c.planId, housingEstateId: c.housingEstateId, buildingNo: c.buildingNo, unitNo: c.unitNo };
}

export function taskPageFields(startNum: number, pageSize: number, finishedFlag: boolean): Record<string, unknown> {
  return { startNum, pageSize, finishedFlag };
}

export function recordPageFields(c: ListContext, startNum: number, pageSize: number): Record<string, unknown> {
  return { ...contextFields(c), startNum, pageSize };
}

export function recordByStateFields(c: ListContext, safecheckState: unknown, startNum: number, pageSize: number): Record<string, unknown> {
  return { ...contextFields(c), safecheckState, startNum, pageSize };
}

export function estateListFields(c: Pick<ListContext, 'planId'>, startNum: number, pageSize: number): Record<string, unknown> {
  return { planId: c.planId, startNum, pageSize };
}

export function buildingListFields(c: Pick<ListContext, 'planId' | 'housingEstateId'>, startNum: number, pageSize: number): Record<string, unknown> {
  return { planId: c.planId, housingEstateId: c.housingEstateId, startNum, pageSize };
}

export function unitListFields(c: Omit<ListContext, 'unitNo'>, startNum: number, pageSize: number): Record<string, unknown> {
  return { planId: c.planId, housingEstateId: c.housingEstateId, buildingNo: c.buildingNo, startNum, pageSize };
}
