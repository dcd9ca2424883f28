/*
 * Pins which menu entries an inspector's flags bring up and when an entry carries a badge.
 */
import { describe, expect, it } from 'vitest';
import { demoInspector } from '../../../dev/servers/fixtures/safecheck-user';
import { menuItems } from './menu';

/**
 * An empty badge is falsy, so such an entry is written as its bare name.
 */
const names = (info: Record<string, unknown> | null) => menuItems(info).map((m) => m.badge ? `${m.name}(${m.badge})` : m.name);

describe('the start menu from the inspector\'s flags', () => {
  // The text "false" is a truthy string, so a plain truth test on the flag would wrongly show that
  // entry.
  it.each([
    ['only the audit-reject flag: one entry with its count', { auditRejectFlag: true, auditRejectNum: 3 }, ['审核驳回(3)']],
    ['a count of 0 shows no badge', { auditRejectFlag: true, auditRejectNum: 0 }, ['审核驳回']],
    ['a count sent as text', { qualityCheckRejectFlag: true, qualityCheckRejectCount: '4' }, ['质检驳回(4)']],
    ['a missing count shows no badge', { auditRejectFlag: true }, ['审核驳回']],
    ['the text "true" counts, false and "false" do not', { problemProcessFlag: 'true', safeUserAuthFlag: 'false', qualityUserAuthFlag: false }, ['问题处理']],
    ['no flags: no entries', {}, []],
    ['no settings at all', null, []],
  ])('%s', (_, info, expected) => {
    expect(names(info)).toEqual(expected);
  });

  it('the demo inspector sees the eight entries in order, a badge only on the audit rejects', () => {
    // Comparing the whole array fixes both the order and the absence of further entries.
    expect(names(demoInspector())).toEqual(['任务执行', '现状查询', '隐患列表', '问题处理', '审核驳回(2)', '质检督查', '质检统计', '质检驳回']);
  });
});
