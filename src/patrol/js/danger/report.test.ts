/*
 * Checks the report page's rules from the picked record to the outgoing entries. Records from the
 * task map fixtures, partly adjusted, go through the kind, row and device id functions. The code
 * tables and the photo joining that the entries rely on are tested in between. The last group
 * builds entries from a complete first entry and optional further ones, then asks whether they may
 * be sent; one entry and several follow different rules.
 */
import { describe, expect, it } from 'vitest';
import { mapTaskPipelines, mapTaskPoints } from '../../../../dev/servers/fixtures/patrol';
import { joinPhotos, splitPhotos } from '../photos';
import { priorityTag, pressureName, titleForCategory } from './issue';
import {
  blockRows, buildEntries, emptyFirstEntry, emptyFurtherEntry, pointKind, reportComplete, reportDeviceId, reportPoint,
  type FirstEntry, type FurtherEntry,
} from './report';

/**
 * Pipelines and their node devices have no deviceId field, and that absence is what makes
 * pointKind look at deviceType instead.
 */
const [pipeline] = mapTaskPipelines();
const valve = pipeline.nodeDevs[1];
// Points as the task map hands them on: the map gives patrol points the type 9.
const [p1, , p3] = mapTaskPoints([]);
const point = { ...p1, deviceType: 9 };
/**
 * Both a deviceId and a device name are needed for the kind 设备; one row below blanks the name and
 * falls back to 巡检点.
 */
const devicePoint = { ...p3, deviceType: 1, deviceName: '阀门1', deviceTypeDesc: '阀门' };

/**
 * Keeps the order of the rows, so a swapped row fails as well as a wrong value.
 */
const labelsAndValues = (record: Record<string, unknown>) => blockRows(record).map((r) => [r.label, r.value]);

describe('the basic-information block', () => {
  it.each([
    ['pipeline, level 3', { ...pipeline }, '管道', [['管道名称:', '中压管线1'], ['管道级别：', '中压'], ['管道地址：', '张江路'], ['管道规格：', 'DN200'], ['管道材质：', '钢管']]],
    ['pipeline, level 7 sent as text', { ...pipeline, pipelineType: '7', deviceType: '0' }, '管道', [['管道名称:', '中压管线1'], ['管道级别：', ''], ['管道地址：', '张江路'], ['管道规格：', 'DN200'], ['管道材质：', '钢管']]],
    ['device', valve, '设备', [['设备名称:', '阀门1'], ['设备类型:', '阀门'], ['设备地址：', '张江路300号'], ['地址描述：', '']]],
    ['device patrol point', devicePoint, '设备', [['设备名称:', '阀门1'], ['设备类型:', '阀门'], ['设备地址：', '张江路300号'], ['地址描述：', '阀门井北侧']]],
    ['point with an empty deviceId', point, '巡检点', [['巡检点名称:', '巡检点1'], ['巡检点类型:', '普通巡检点'], ['巡检点地址：', '张江路100号'], ['地址描述：', '阀井旁']]],
    ['point with a deviceId but no device name', { ...devicePoint, deviceName: '' }, '巡检点', [['巡检点名称:', '巡检点3'], ['巡检点类型:', '普通巡检点'], ['巡检点地址：', '张江路300号'], ['地址描述：', '阀门井北侧']]],
  ])('%s: kind %s and its rows', (_name, record, kind, rows) => {
    // The text '0' still counts as a pipeline because deviceType is compared loosely, and level
    // '7' has no table row, so its value is empty.
    expect(pointKind(record)).toBe(kind);
    expect(labelsAndValues(record)).toEqual(rows);
  });

  it.each([
    [true, devicePoint, 'D1'],
    [true, point, undefined],
    [true, pipeline, undefined],
    [true, valve, undefined],
    // A point left from an earlier pick counts only while isShow is true.
    [false, devicePoint, undefined],
    ['', devicePoint, undefined],
  ])('isShow %j: the entries carry deviceId %j', (isShow, record, deviceId) => {
    // Two steps decide this: reportPoint drops the record unless isShow is exactly true, so ''
    // yields null, then reportDeviceId turns a missing or empty deviceId into undefined.
    expect(reportDeviceId(reportPoint(isShow, record))).toBe(deviceId);
  });
});

describe('the code tables', () => {
  it('category 20 makes the title editable; another code puts its name back and locks it', () => {
    expect(titleForCategory(20)).toEqual({ title: '其他隐患', editable: true });
    expect(titleForCategory(7)).toEqual({ title: '管线附近有其他单位施工', editable: false });
    // Codes match as text too: '14' finds the row with code 14.
    expect(titleForCategory('14')).toEqual({ title: '阀井处有杂物', editable: false });
    // No category has code 4, so the title is empty and stays locked.
    expect(titleForCategory(4)).toEqual({ title: '', editable: false });
  });

  it.each([[1, 'danger', '高压'], ['2', 'primary', '次高压'], [3, 'success', '中压'], [4, null, '低压'], [0, null, ''], ['', null, ''], [undefined, null, '']])(
    'code %j: priority tag %j, pressure level %j',
    (code, tag, level) => {
      // One code is looked up in two separate tables: 4 is a pressure level but no priority, hence
      // a null tag beside 低压.
      expect([priorityTag(code), pressureName(code)]).toEqual([tag, level]);
    },
  );
});

describe('photo lists', () => {
  it.each([
    [['A', 'B'], 'A&&B'],
    [['A'], 'A'],
    [[], ''],
  ])('%j goes out as %j and reads back', (list, wire) => {
    expect(joinPhotos(list)).toBe(wire);
    // Reading back covers the empty list as well: [] goes out as '' and must not return as [''].
    expect(splitPhotos(wire)).toEqual(list);
  });
});

/**
 * A function rather than a constant, so each test gets its own object and photo list to alter.
 */
const answered = (): FirstEntry => ({
  ...emptyFirstEntry(), address: '上海市黄浦区人民大道100号', lng: 121.475, lat: 31.228,
  addressText: '阀井旁', priority: 1, issueCategory: 14, dangerTitle: '阀井处有杂物', dangerText: '井内有杂物', photoList: ['A'],
});
/**
 * The description sits in `message` here but in `dangerText` on the first entry; buildEntries puts
 * both into issueDesc.
 */
const further = (): FurtherEntry => ({ ...emptyFurtherEntry(), priority: 2, issueCategory: 20, dangerTitle: '井盖松动', message: '井盖晃动', photoList: ['B', 'C'] });

describe('the report', () => {
  it('every entry carries the first entry\'s place, location description, task and device, and its own danger', () => {
    // The third entry reuses the second's priority and description, so only category, title and
    // photo tell the two apart.
    const entries = buildEntries(answered(), [further(), { ...further(), issueCategory: 7, dangerTitle: '管线附近有其他单位施工', photoList: ['D'] }], 'T1', 'D1');
    // The fix's lng is renamed to lon on the way out, and addressText becomes coordDesc.
    const shared = { address: '上海市黄浦区人民大道100号', lon: 121.475, lat: 31.228, coordDesc: '阀井旁', taskId: 'T1', deviceId: 'D1' };
    expect(entries).toEqual([
      { ...shared, priority: 1, issueCategory: 14, issueName: '阀井处有杂物', issueDesc: '井内有杂物', photoUrl: 'A' },
      { ...shared, priority: 2, issueCategory: 20, issueName: '井盖松动', issueDesc: '井盖晃动', photoUrl: 'B&&C' },
      { ...shared, priority: 2, issueCategory: 7, issueName: '管线附近有其他单位施工', issueDesc: '井盖晃动', photoUrl: 'D' },
    ]);
    // The key must be absent, not just undefined: with several entries the completeness check
    // walks every value present, and an undefined one would stop the report.
    expect(buildEntries(answered(), [], 'T1')[0]).not.toHaveProperty('deviceId');
  });

  // [case, first entry's changes, further entries' changes (none: one entry), may go]
  it.each([
    ['one complete entry', {}, null, true],
    ['one entry before the fix answered', { address: '', lng: '', lat: '' }, null, true],
    ['one entry after a failed fix', { address: undefined, lng: '', lat: '' }, null, false],
    ['one entry, title only spaces', { dangerTitle: '  ' }, null, false],
    ['one entry, location description only spaces', { addressText: ' ' }, null, false],
    ['one entry, description only spaces', { dangerText: ' ' }, null, false],
    ['one entry without a photo', { photoList: [] }, null, false],
    ['one entry without a priority', { priority: '' }, null, false],
    ['one entry without a category', { issueCategory: '' }, null, false],
    ['two complete entries', {}, {}, true],
    ['two entries, a title of spaces passes untrimmed', { dangerTitle: '  ' }, {}, true],
    ['two entries, the second without a photo', {}, { photoList: [] }, false],
    ['two entries, the second without a category', {}, { issueCategory: '', dangerTitle: '' }, false],
    ['two entries, the second without a description', {}, { message: '' }, false],
    ['two entries before the fix answered', { address: '', lng: '', lat: '' }, {}, false],
    ['two entries after a failed fix', { address: undefined, lng: '', lat: '' }, {}, false],
    ['two entries without a location description', { addressText: '' }, {}, false],
  ])('%s: may go %j', (_name, firstChanges, furtherChanges, ok) => {
    const first = { ...answered(), ...firstChanges };
    // null means no further entry, while {} is truthy and adds one unchanged, giving two entries.
    const rest = furtherChanges ? [{ ...further(), ...furtherChanges }] : [];
    // The entry count picks the rule. A single entry is judged on the form itself, trimmed, and
    // passes with lng '' before the fix answers. Two are judged on the built values, untrimmed: a
    // title of two spaces passes, but lon '' fails.
    expect(reportComplete(first, buildEntries(first, rest, 'T1'))).toBe(ok);
  });

  it('with several entries a missing task id stops the report', () => {
    const first = answered();
    // The task id is copied into each entry as '', which the several-entry rule rejects; the rule
    // for one entry never looks at it.
    expect(reportComplete(first, buildEntries(first, [further()], ''))).toBe(false);
  });
});
