// The plug-in test page: its texts, and the sample values of the test environment (build
// settings, VITE_TEST_*; the servers default to the page's own origin).
const env = import.meta.env;
const setting = (name: string, fallback: string): string => String(env[name] ?? '').trim() || fallback;

/** Test servers: an origin such as "http://10.0.0.5:8080", or the page's own. */
export const TEST_SERVER = setting('VITE_TEST_SERVER', typeof location !== 'undefined' ? location.origin : '');
export const SAFECHECK_SERVER = setting('VITE_TEST_SAFECHECK_SERVER', TEST_SERVER);
export const WORKORDER_BASE = setting('VITE_TEST_WORKORDER_BASE', TEST_SERVER + '/workorder/mobile/');
export const UPLOAD_BASE = setting('VITE_TEST_UPLOAD_BASE', TEST_SERVER + '/');

export const ACCOUNT_ID = setting('VITE_TEST_ACCOUNT_ID', '1001');
export const TENANT_CODE = setting('VITE_TEST_TENANT_CODE', '0571');
export const TENANT_ID = setting('VITE_TEST_TENANT_ID', '12');
export const USER_ID = setting('VITE_TEST_USER_ID', '10000231');
/** The staff-tracking account of the position services (UUID form). */
export const LOCATION_ACCOUNT = setting('VITE_TEST_LOCATION_ACCOUNT', '5c1f2a7e-3b9d-4e61-8a2c-7d4e9f0b6a13');
/** The upload account, in the messaging platform's open-id form (28 characters). */
export const OPEN_ID = setting('VITE_TEST_OPEN_ID', 'oQm7x5Tb2KcZr8YpLw3NvA1dE6hG');
export const AREA_CODE = setting('VITE_TEST_AREA_CODE', '330102');
export const PWD_AREA_CODE = setting('VITE_TEST_PWD_AREA_CODE', '330105');

export const URLS = {
  article: TEST_SERVER + '/article/pagedata',
  uploadDb: SAFECHECK_SERVER + '/safecheck/front/app/uploadDb',
  version: SAFECHECK_SERVER + '/version/app',
};

export const TEXTS = {
  ok: '确定',
  back: '返回键被点击',
  online: '上线',
  connection: 'Connection type: ',
  respOk: '响应成功结果:',
  respFail: '响应失败结果:',
  versionClick: 'getVersion_clcik',
  qrClick: 'getQRcode_clcik',
  phoneInfoClick: 'getphoneInfo_clcik',
  fail: '失败：',
  putResult: '结果：',
  putFail: '缓存失败：',
  getOk: '获取缓存成功：',
  getFail: '获取缓存失败：',
  removeOk: '删除缓存成功',
  clearOk: '清空缓存成功',
  clearFail: '清空缓存失败：',
  columnsFail: '查询列失败：',
  printOk: '打印成功',
  printFail: '打印失败：',
  cardOk: '执行成功：',
  cardFail: '执行失败：',
  sqlOk: 'SQL执行成功',
  sqlOkWith: 'SQL执行成功：',
  sqlFail: 'SQL执行失败：',
  sheetTitle: '请选择图片',
  takePhoto: '拍照',
  album: '相册',
  cancel: '取消',
  picAddress: '图片地址',
  realPathOk: '获取path成功：',
  realPathFail: '获取图片真实路径失败：',
  compressOk: '压缩图片成功：',
  compressFail: '压缩图片失败：',
  existOk: 'success：',
  existFail: 'fail：',
  deleteOk: '删除图片成功：',
  deleteFail: '删除图片失败：',
} as const;

/** The network-state notice's text by connection kind; any other kind reads as unknown. */
export const CONNECTION_TEXTS: Record<string, string> = {
  unknown: 'Unknown connection',
  ethernet: 'Ethernet connection',
  wifi: 'WiFi connection',
  '2g': 'Cell 2G connection',
  '3g': 'Cell 3G connection',
  '4g': 'Cell 4G connection',
  cellular: 'Cell generic connection',
  none: 'No network connection',
};

export function connectionText(kind: unknown): string {
  return TEXTS.connection + (CONNECTION_TEXTS[String(kind).toLowerCase()] ?? CONNECTION_TEXTS.unknown);
}

export const PHOTO_KEY = 'pic';
export const ALBUM_FOLDER = 'Quillmoor';
export const SAMPLE_PIC = '/storage/emulated/0/Quillmoor/IMG_20170415_095817.jpg';
export const CONTENT_PIC = 'content://com.android.providers.media.documents/document/image%3A38';
export const SQL = {
  table: 'cUser',
  columns: 'user_id,name,address,phone',
  insert: "insert into cUser (user_id, name, address, phone) values ('1024', '林晓', '滨江区江南大道588号', '13905710000')",
  select: 'select * from cUser',
};
