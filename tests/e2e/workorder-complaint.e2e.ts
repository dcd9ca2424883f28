// The customer's complaint from a desktop browser: the entry, the checks in order, a picture
// uploaded from the add tile, the creation request, then the closed page.
import { expect, test } from '@playwright/test';
import { PNG, resetServers, serverRequests } from './helpers';

const ENTRY = '/workorder/html/serviceDeclare/';

const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';

// These settings replace the project's device for the whole file. The desktop form they lead to is
// checked below by the 上传 label, the sd-content-pc class and the #upload-pc tile.
test.use({ userAgent: DESKTOP, isMobile: false, hasTouch: false, viewport: { width: 1280, height: 800 } });

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('a complaint from a desktop browser: checks in order, a picture, sent once, then the page closes', async ({ page, request }) => {
  await page.goto(`${ENTRY}complaintIndex.html?token=TK-DEMO&opid=OP-1&version=1.0.0`);
  // The anchored pattern also shows that token and opid are gone from the address after the entry;
  // only version is carried on.
  await expect(page).toHaveURL(/\/workorder\/html\/serviceDeclare\/complaint\.html\?version=1\.0\.0$/);
  await expect(page.getByRole('heading', { name: '投诉' })).toBeVisible();
  await expect(page.locator('.photograph-text')).toHaveText('上传');
  await expect(page.locator('.sd-content')).toHaveClass(/sd-content-pc/);

  await page.getByRole('button', { name: '女士' }).click();
  await expect(page.locator('.gender-inp-active')).toHaveText('女士');
  await page.locator('#complaint_yhm').fill('李四');
  // This number has eleven digits like the accepted one below, so the check looks at more than the
  // length.
  await page.locator('#complaint_yhdh').fill('17112345678');
  await page.locator('#saveComplaint').click();
  await expect(page.getByText('请输入有效的联系电话！')).toBeVisible();
  await page.locator('#complaint_yhdh').fill('13812345678');
  await page.locator('#saveComplaint').click();
  await expect(page.getByText('请输入投诉人员')).toBeVisible();
  // The phone is checked before the person complained about, and neither refusal may reach the
  // server.
  expect(await serverRequests(request, '/mobileLegwork/insertWorkorder')).toHaveLength(0);

  await page.locator('#complaintsPeople').fill('王五');
  await page.locator('#complaintsDepartment').fill('客服部');
  await page.locator('#complaint_problemdescription').fill('态度不好');
  // The wait has to start before the click, or the chooser could open before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('#upload-pc').click();
  await (await chooser).setFiles({ name: 'staff.png', mimeType: 'image/png', buffer: PNG });
  const photo = page.locator('#sd-photograph .photo-item img');
  await expect(photo).toHaveCount(1);
  // An img element exists even when its picture fails to load; a natural width above zero proves
  // that it was decoded.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  await expect(page.locator('#upload-addLi')).toBeVisible();
  await photo.click();
  await expect(page.locator('.enlargeImgLayer img')).toHaveAttribute('src', (await photo.getAttribute('src'))!);
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.locator('.enlargeImgLayer')).toHaveCount(0);

  await page.locator('#saveComplaint').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  // The page may already be closing, so a click that fails within a second is ignored. If it does
  // land, the single insert expected below shows that it sent nothing.
  await page.locator('#saveComplaint').click({ timeout: 1000 }).catch(() => {});
  await expect(page).toHaveURL('about:blank');

  const [auth] = await serverRequests(request, '/mobileLegwork/channel/workorder/auth2');
  expect(auth.fields).toMatchObject({ token: 'TK-DEMO', opid: 'OP-1' });
  expect(await serverRequests(request, '/workorder/file/Upload')).toHaveLength(1);
  const inserts = await serverRequests(request, '/mobileLegwork/insertWorkorder');
  expect(inserts).toHaveLength(1);
  // The form's parts are joined before sending: 李四 and 女士 become 李四(女士), and department, person
  // and text become one labelled description. The four unused accessory fields go as empty
  // strings, not left out.
  expect(inserts[0]).toMatchObject({
    oAuthType: 'NOTLEGWORK',
    fields: {
      typeId: '4', yhm: '李四(女士)', yhdh: '13812345678', config: 'CUSTOMERCREATE',
      problemdescription: '部门:客服部,人员:王五,内容:态度不好',
      firstAccessory: expect.stringMatching(/^\/__standin\/photo\?photoKey=/),
      secondAccessory: '', thirdAccessory: '', fourthAccessory: '', fifthAccessory: '',
      top: 'false', finish: 'false', contact: 'false', timestamp: expect.stringMatching(/^\d+$/),
    },
  });
});
