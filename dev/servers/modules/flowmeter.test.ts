import { describe, expect, it } from 'vitest';
import { handleRequest, resetServers } from '../testing.ts';

async function meters(fields: Record<string, unknown>) {
  const out = await handleRequest({ path: '/flowmeter/mobile/queryMeterList', method: 'POST', fields: { accountNo: '1001', channelType: '2', ...fields } });
  return JSON.parse(String(out.body));
}

describe('the industrial-meter server\'s meter list', () => {
  it('pages from 1 and matches texts by containing, the base-meter type by code; empty criteria match all', async () => {
    await resetServers();
    const first = await meters({ pageNum: '1', pageSize: '4' });
    expect(first.result.total).toBe(9);
    expect(first.result.list.map((m: any) => m.id)).toEqual(['M1', 'M2', 'M3', 'M4']);
    expect((await meters({ pageNum: '3', pageSize: '4' })).result.list.map((m: any) => m.id)).toEqual(['M9']);
    expect((await meters({ pageNum: '1', pageSize: '4', companyName: '明湖', baseMeterType: '' })).result.list.map((m: any) => m.id)).toEqual(['M2']);
    const byType = await meters({ pageNum: '1', pageSize: '4', companyName: '', baseMeterType: '2' });
    expect(byType.result).toMatchObject({ total: 1, list: [{ id: 'M1', baseMeterTypeStr: '腰轮', companyAddress: '工业园一路1号' }] });
    expect((await meters({ pageNum: '1', pageSize: '4', baseMeterType: '1', baseMeterModel: 'G2' })).result.total).toBe(6);
    expect((await meters({ pageNum: '1', pageSize: '4', companyAddress: '无此路' })).result).toEqual({ total: 0, list: [] });
  });
});
