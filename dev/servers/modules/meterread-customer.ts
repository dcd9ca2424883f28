// Stand-in of what meter reading asks about a household's customer: the visit notice sent to
// chosen households (kept, so that tests see what went out) and the panel server's customer view
// page ("/userView/" + appId + "/" + userNo) that the reading page shows in a frame.
import type { RawResponse, Routes } from '../core.ts';
import { fail, ok } from '../envelope.ts';
import { escapeHtml } from '../html.ts';
import { defineState } from '../state.ts';
import type { MeterReadHousehold } from '../fixtures/meterread.ts';
import { meterreadState } from './meterread.ts';
import { meterreadSysUserInfo } from './meterread-pages.ts';

export interface SentNotice {
  /** The telephone numbers, in the order sent. */
  mobiles: string[];
  visitTime: string;
}

export const noticeState = defineState('meterreadNotices', () => ({ sent: [] as SentNotice[] }));

/** Where the customer view is served: the rest of the address is appId "/" userNo. */
export const USER_VIEW_PREFIX = '/userView/';

const given = (v: unknown) => String(v ?? '').trim() !== '';

function findHousehold(userNo: string): MeterReadHousehold | undefined {
  for (const p of meterreadState().plans) {
    const h = p.households.find((x) => x.userNo === userNo);
    if (h) return h;
  }
  return undefined;
}

function htmlPage(status: number, body: string): RawResponse {
  const doc = '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">'
    + '<meta name="viewport" content="width=device-width, initial-scale=1"><title>账户详情</title>'
    + '<style>body{font:14px/1.6 sans-serif;margin:12px;color:#333}dt{color:#999}dd{margin:0 0 6px}'
    + 'table{border-collapse:collapse;width:100%}th,td{border:1px solid #eee;padding:4px;text-align:left}</style>'
    + `</head><body>${body}</body></html>`;
  return { status, contentType: 'text/html; charset=utf-8', body: doc };
}

/** The customer view of a household: its name, numbers, address, balance and last readings. */
function customerView(h: MeterReadHousehold): RawResponse {
  const row = (label: string, value: unknown, id: string) => `<dt>${label}</dt><dd id="${id}">${escapeHtml(String(value ?? ''))}</dd>`;
  const readings = h.recordList.map((r) => {
    const read = Number(r.recordState) === 1 && given(r.thisMeterNum);
    const cells = [r.meterNo, r.lastMeterreadTime, r.lastMeterNum, read ? r.thisMeterNum : ''];
    return `<tr>${cells.map((c) => `<td>${escapeHtml(String(c ?? ''))}</td>`).join('')}</tr>`;
  }).join('');
  return htmlPage(200, '<h1>账户详情</h1><dl>'
    + row('用户名', h.userName, 'userName')
    + row('用户编号', h.innerUserNo, 'innerUserNo')
    + row('客户号', h.userNo, 'userNo')
    + row('地址', h.addressDesc, 'addressDesc')
    + row('账户余额', h.accountBalance, 'accountBalance')
    + '</dl><h2>最近抄表</h2><table><thead><tr><th>表号</th><th>上次抄表日期</th><th>上次读数</th><th>本次读数</th></tr></thead>'
    + `<tbody>${readings}</tbody></table>`);
}

export const meterreadCustomerRoutes: Routes = {
  // `mobiles`: the numbers joined by ","; `visitTime`: the time as the reader typed it.
  '/meterread/mobile/sendVisitNotice': ({ fields }) => {
    const mobiles = String(fields.mobiles ?? '').split(',').map((m) => m.trim()).filter(Boolean);
    if (!mobiles.length) return fail('200010', '未选择发送户');
    if (!given(fields.visitTime)) return fail('200011', '未输入上门时间');
    noticeState().sent.push({ mobiles, visitTime: String(fields.visitTime) });
    return ok({ count: mobiles.length });
  },

  // A page for the frame, asked without the app's envelope; a household of another utility or
  // an unknown one gets a page that says so.
  [USER_VIEW_PREFIX]: {
    open: true,
    prefix: true,
    handler: ({ path }) => {
      const [appId = '', userNo = ''] = path.slice(USER_VIEW_PREFIX.length).split('/').map((p) => {
        try {
          return decodeURIComponent(p);
        } catch {
          return p;
        }
      });
      const h = appId === String(meterreadSysUserInfo().appId ?? '') ? findHousehold(userNo) : undefined;
      return h ? customerView(h) : htmlPage(404, `<h1>账户详情</h1><p id="notFound">未找到用户${escapeHtml(userNo)}的账户信息</p>`);
    },
  },
};
