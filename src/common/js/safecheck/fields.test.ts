import { expect, it } from 'vitest';
import { offlineKey } from '../config/offline-store/keys';
import { OFFLINE_STEM } from '../config/offline-store';
import { SafecheckApi } from './constants';
import {
  buildingListFields, contextFields, estateListFields, recordByStateFields, recordPageFields, taskPageFields, unitListFields,
} from './fields';
import { explodePackage } from './package';

const at = { planId: 'P1', housingEstateId: 'H1', buildingNo: '1', unitNo: '2' };

it.each([
  ['task/page', taskPageFields(1, 10, false), '{"startNum":1,"pageSize":10,"finishedFlag":false}'],
  ['record/page', recordPageFields(at, 1, 10), '{"planId":"P1","housingEstateId":"H1","buildingNo":"1","unitNo":"2","startNum":1,"pageSize":10}'],
  ['pageBySafecheckState', recordByStateFields(at, 4, 1, 10), '{"planId":"P1","housingEstateId":"H1","buildingNo":"1","unitNo":"2","safecheckState":4,"startNum":1,"pageSize":10}'],
  ['getSafecheckStateExecCount', contextFields(at), '{"planId":"P1","housingEstateId":"H1","buildingNo":"1","unitNo":"2"}'],
  ['estates', estateListFields(at, 1, 10), '{"planId":"P1","startNum":1,"pageSize":10}'],
  ['buildings', buildingListFields(at, 1, 10), '{"planId":"P1","housingEstateId":"H1","startNum":1,"pageSize":10}'],
  ['units', unitListFields(at, 1, 10), '{"planId":"P1","housingEstateId":"H1","buildingNo":"1","startNum":1,"pageSize":10}'],
])('the fields of %s stand in their fixed order', (_name, fields, text) => {
  expect(JSON.stringify(fields)).toBe(text);
});

it('a list request of a page finds its package entry at every level', () => {
  const unit = { unitNo: '2' };
  const { keys } = explodePackage({
    scPlanList: [{
      scPlan: { planId: 'P1' },
      housingEstateList: [{ housingEstate: { housingEstateId: 'H1' }, buildingList: [{ building: { buildingNo: '1' }, unitList: [{ unit, waitExecRecordList: [{}], execedRecordList: [{ safecheckSateExecCount: { safecheckState: 4 }, recordList: [{}] }] }] }] }],
    }],
  });
  const asked = [
    { url: SafecheckApi.taskPage, params: taskPageFields(1, 10, false) },
    { url: SafecheckApi.estateList, params: estateListFields(at, 1, 10) },
    { url: SafecheckApi.buildingList, params: buildingListFields(at, 1, 10) },
    { url: SafecheckApi.unitList, params: unitListFields(at, 1, 10) },
    { url: SafecheckApi.recordPage, params: recordPageFields(at, 1, 10) },
    { url: SafecheckApi.recordPageByState, params: recordByStateFields(at, 4, 1, 10) },
    { url: SafecheckApi.stateExecCount, params: contextFields(at) },
  ];
  for (const req of asked) expect(keys).toContain(offlineKey(OFFLINE_STEM.package, req));
});
