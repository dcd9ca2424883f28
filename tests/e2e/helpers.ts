// Shared steps of the browser journeys: the stand-in servers' controls and the shell's hooks.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from '@playwright/test';

export interface LoggedRequest {
  path: string;
  /** The address as asked (under a path prefix or the work-order context path). */
  address?: string;
  method: string;
  /** The request's `oAuthType` header, when it had one. */
  oAuthType?: string;
  /** The request's `Accept` header, when it had one. */
  accept?: string;
  fields: Record<string, any>;
  time: number;
}

export async function resetServers(request: APIRequestContext): Promise<void> {
  await request.post('/__standin/reset');
}

export async function serverRequests(request: APIRequestContext, path?: string): Promise<LoggedRequest[]> {
  const list = (await (await request.get('/__standin/requests')).json()) as LoggedRequest[];
  return path ? list.filter((r) => r.path === path) : list;
}

export async function serverFault(
  request: APIRequestContext,
  fault: { path: string; kind: 'timeout' | 'http500' | 'notjson' | 'notenvelope' | 'code'; code?: string; message?: string; times?: number },
): Promise<void> {
  await request.post('/__standin/fault', { data: fault });
}

export async function serverConfig(request: APIRequestContext, settings: Record<string, unknown>): Promise<void> {
  await request.post('/__standin/config', { data: settings });
}

/**
 * Calls the shell stand-in's test hook in the page (fireBack, firePause, failPlugin…), once the
 * page's script has put the stand-in there: a page that has only just opened may show its title
 * before its script ran, while a real shell is there all along.
 */
export async function shell(page: Page, method: string, ...args: unknown[]): Promise<unknown> {
  await page.waitForFunction((m) => typeof (window as any).__standin?.[m] === 'function', method);
  return page.evaluate(([m, a]) => (window as any).__standin[m as string](...(a as unknown[])), [method, args] as const);
}

/** Waits for the shell stand-in of a page that may have only just started loading. */
export function shellReady(page: Page): Promise<unknown> {
  return page.waitForFunction(() => !!(window as any).nativecache);
}

/** A saved value straight from the shell's store, as stored (the key with its user prefix). */
export async function savedRaw(page: Page, key: string): Promise<string | null> {
  await shellReady(page);
  return page.evaluate((k) => new Promise<string | null>((resolve, reject) => {
    (window as any).nativecache.get({ key: [k], type: '0' }, (a: string) => resolve(JSON.parse(a)[0]), reject);
  }), key);
}

/** Puts a value into the shell's saved store under the key as given (JSON text). */
export async function putSavedRaw(page: Page, key: string, value: unknown): Promise<void> {
  await shellReady(page);
  return page.evaluate(([k, v]) => new Promise<void>((resolve, reject) => {
    (window as any).nativecache.put({ key: [k], value: [JSON.stringify(v)], type: '0' }, () => resolve(), reject);
  }), [key, value] as const);
}

/** The first households of a meter-reading plan not yet read, straight from the stand-in. */
export async function meterreadNotExecuted(request: APIRequestContext, taskId: string): Promise<any[]> {
  const r = await request.post('/meterread/mobile/record/multiMeterNotExecList', {
    data: { accountNo: '1001', taskId, startNum: 1, endNum: 11, recordSortVal: 1 },
  });
  return (await r.json()).result;
}

/** A meter-reading household's key: its records' ids sorted as texts and joined. */
export function householdKey(household: { recordList: { taskRecordId: unknown }[] }): string {
  return household.recordList.map((r) => String(r.taskRecordId)).sort().join('');
}

/** Logs the demo user in through the login page; the launcher shows. */
export async function logIn(page: Page): Promise<void> {
  await page.goto('/common/html/index.html');
  await expect(page).toHaveURL(/common\/html\/Login\.html/);
  await page.getByText('账户登录').click();
  await page.getByPlaceholder('请输入账号').fill('demo');
  await page.getByPlaceholder('请输入密码').fill('123456');
  await page.locator('#loginBtn').click();
  await expect(page).toHaveURL(/common\/html\/index\.html/);
}

/** Logs the demo worker in through the login page and opens a module's start page by its tile. */
export async function logInAndOpenModule(page: Page, tile: string, address: RegExp): Promise<void> {
  await logIn(page);
  await page.locator('.tile-name', { hasText: tile }).click();
  await expect(page).toHaveURL(address);
  await expect(page).toHaveTitle(tile);
}

/** A session value as the page stores it, parsed; null when absent. */
export async function sessionValue(page: Page, key: string): Promise<any> {
  await shellReady(page);
  return page.evaluate((k) => new Promise((resolve, reject) => {
    (window as any).nativecache.get({ key: [k], type: '1' }, (a: string) => {
      const raw = JSON.parse(a)[0];
      resolve(raw === null ? null : JSON.parse(raw));
    }, reject);
  }), key);
}

/** Logs the demo reader in through the login page and opens the meter-reading start page. */
export async function logInAndOpenMeterReading(page: Page): Promise<void> {
  await logInAndOpenModule(page, '移动抄表', /meterread\/html\/index\.html/);
}

/** From the meter-reading start page to the reading page of the first household not yet read. */
export async function openFirstHousehold(page: Page): Promise<void> {
  await page.getByText('任务执行').click();
  await page.locator('.mr-plan').first().click();
  await expect(page).toHaveURL(/TaskList\.html/);
  await page.locator('.mr-household').first().click();
  await expect(page).toHaveURL(/meterread\/html\/DoTask\.html/);
  await expect(page).toHaveTitle('执 行');
}

/**
 * From the meter-reading start page: reads the first household not yet read (the stand-in's
 * `household`), sends it and answers "是" to the payment question: its payment list.
 */
export async function readAndGoPay(page: Page, household: { recordList: { lastMeterNum: number }[] }): Promise<void> {
  await openFirstHousehold(page);
  await page.locator('#thisMeterNum').pressSequentially(String(household.recordList[0].lastMeterNum + 12));
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.locator('.kit-msg')).toHaveText('提交成功');
  await expect(page.getByText('是否去缴费？')).toBeVisible();
  await page.getByRole('button', { name: '是', exact: true }).click();
  await expect(page).toHaveURL(/meterread\/html\/PayList\.html/);
  await expect(page).toHaveTitle('缴费');
}

/** The page stack as the session holds it. */
export function pageStack(page: Page): Promise<{ pageUrl: string }[]> {
  return page.evaluate(() => JSON.parse(sessionStorage.getItem('nc1:pageList') || '[]'));
}

/** The addresses of the documents the page's main frame asks for, from now on. */
export function documentLoads(page: Page): string[] {
  const loads: string[] = [];
  page.on('request', (r) => {
    if (r.isNavigationRequest() && r.frame() === page.mainFrame()) loads.push(r.url());
  });
  return loads;
}

/** Opens an address relative to the current page the way a page does: pushed on "pageList" first. */
export async function openOnStack(page: Page, address: string): Promise<void> {
  // The page's address and title can show before its script has put the shell stand-in there.
  await shellReady(page);
  await page.evaluate((a) => new Promise<void>((resolve, reject) => {
    const cache = (window as any).nativecache;
    cache.get({ key: ['pageList'], type: '1' }, (answer: string) => {
      const held = JSON.parse(answer)[0];
      const list = held ? JSON.parse(held) : [];
      list.push({ pageUrl: a, parameter: {} });
      cache.put({ key: ['pageList'], value: [JSON.stringify(list)], type: '1' }, () => {
        location.href = a;
        resolve();
      }, reject);
    }, reject);
  }), address);
}

/** The rows of my tasks. */
export const taskRows = (page: Page) => page.locator('#myTask_list > li');

/** From the launcher through the work-order panel's "任务执行" into the shell, my tasks loaded. */
export async function openWorkOrderShell(page: Page): Promise<void> {
  await logIn(page);
  await page.locator('.tile', { hasText: '移动工单' }).click();
  await expect(page).toHaveURL(/workOrder\/html\/panel\.html/);
  await page.getByText('任务执行').click();
  await expect(page).toHaveURL(/workOrder\/html\/commonTemplate\.html/);
  await expect(page).toHaveTitle('移动外勤');
  await expect(taskRows(page)).toHaveCount(25);
}

/** A one-pixel PNG, as a picked photo. */
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/** A stroke of the finger across the pad (pointer events, as a phone's touch gives them). */
export async function draw(page: Page, selector: string): Promise<void> {
  await page.locator(selector).evaluate((canvas: HTMLCanvasElement) => {
    const r = canvas.getBoundingClientRect();
    const at = (type: string, x: number, y: number, target: EventTarget) => target.dispatchEvent(new PointerEvent(type, {
      bubbles: true, cancelable: true, pointerId: 1, pointerType: 'touch', isPrimary: true, buttons: type === 'pointerup' ? 0 : 1,
      clientX: r.left + x, clientY: r.top + y,
    }));
    at('pointerdown', 20, 30, canvas);
    for (let i = 1; i <= 10; i++) at('pointermove', 20 + i * 18, 30 + (i % 3) * 15, canvas);
    at('pointerup', 200, 60, canvas);
  });
}
