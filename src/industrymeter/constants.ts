// The industrial-meter app's texts, keys and addresses, written once.

/** Route names of the app's screens. */
export const Screen = {
  MenuPanel: 'MenuPanel',
  MeterInput: 'MeterInput',
  MeterList: 'MeterList',
  TypePanel: 'TypePanel',
  TaskInput: 'TaskInput',
  RecordInput: 'RecordInput',
  TaskList: 'TaskList',
  RecordList: 'RecordList',
} as const;

/** Keys of the web view's own local storage by which screens hand records to each other. */
export const HandOverKey = {
  operationTaskType: 'operationTaskTypeParams',
  maintainTaskType: 'maintainTaskTypeParams',
  itemData: 'itemData',
  listItem: 'listItem',
  operationListItem: 'operationlistItem',
} as const;

/** Server paths of the industrial-meter server. */
export const Api = {
  queryMeterList: '/flowmeter/mobile/queryMeterList',
  queryOperationList: '/flowmeter/mobile/queryFlowmeterOperationList',
  queryMaintainList: '/flowmeter/mobile/queryFlowmeterMaintainList',
  signatureUpload: '/flowmeter/common/singUploadBase64',
  queryOperationDetail: '/flowmeter/common/queryOperationDetail',
  queryOperationUser: '/flowmeter/mobile/queryOperationUser',
  saveOperation: '/flowmeter/mobile/saveFlowmeterOperation',
  updateOperation: '/flowmeter/common/updateFlowmeterOperation',
  queryUnits: '/flowmeter/mobile/queryFlowmeterManagementUnitList',
  queryMeterDetail: '/flowmeter/mobile/queryMeterDetail',
  saveMeter: '/flowmeter/mobile/saveFlowmeterInfo',
  updateMeter: '/flowmeter/mobile/updateMeterInfo',
  saveEquipment: '/flowmeter/mobile/saveFlowmeterEquipment',
  updateEquipment: '/flowmeter/mobile/updateEquipment',
  deleteEquipment: '/flowmeter/mobile/deleteFlowmeterEquipment',
  queryEquipment: '/flowmeter/mobile/queryFlowmeterEquipmentList',
  queryRecordDetail: '/flowmeter/mobile/queryForMobileDetail',
  saveRecord: '/flowmeter/mobile/saveFlowmeterMaintain',
  queryBaseTask: '/flowmeter/mobile/queryFlowmeterBaseTask',
  saveBaseTask: '/flowmeter/mobile/saveFlowmeterBaseTask',
  updateRecord: '/flowmeter/common/updateFlowmeterMaintain',
  updateBaseTask: '/flowmeter/common/updateFlowmeterBaseTask',
  updateAfterWork: '/flowmeter/mobile/updateForMobileDetail',
} as const;

export const MeterText = {
  unsavedEquipment: '页面存在还未保存的用气设备数据！',
  noPosition: '定位失败',
  cancelEdit: '取消',
  reset: '重置',
  modify: '修改',
  remove: '删除',
  record: '记录',
  equipment: '用气设备',
  askDelete: '是否删除用气设备',
  modified: '修改成功',
  removed: '删除成功',
} as const;

/** The one-shot position of the installation address. */
export const METER_POSITION = { timeout: 10000, maximumAge: 0, convert: true } as const;

/** The signature upload may take longer than the usual requests. */
export const SIGNATURE_TIMEOUT = 15000;

export const SignatureText = {
  title: '签名',
  clear: '清 除',
  confirm: '确 定',
  unsigned: '未签名',
} as const;

/** Texts of the tabbed input screens. */
export const InputText = {
  badForm: '请输入正确的表单信息',
  askSave: '有修改内容是否保存',
  cancel: '取消',
  confirm: '确认',
  nextStep: '下一步',
  lastStep: '上一步',
  edit: '编辑',
  complete: '完成',
  save: '保存',
  created: '创建成功',
  saved: '保存成功',
} as const;

export const Text = {
  menuTitle: '功能菜单',
  typeTitle: '记录类型',
  back: '返回',
  meterListTitle: '仪表列表',
  searchAction: '搜索',
  cancel: '取 消',
  badSearch: '请输入正确的搜索条件',
  empty: '--',
  inputPlaceholder: '请输入',
  choosePlaceholder: '请选择',
  uploadFailed: '上传图片失败',
  pickerCancel: '取消',
  pickerConfirm: '确认',
  treeCancel: '取消',
  treeConfirm: '确定',
  labelColon: '：',
} as const;

/** The kit's class on the body while one of its pop-ups or overlays is open. */
export const OVERLAY_CLASS = 'van-overflow-hidden';

/** Page size of the app's paged lists. */
export const PAGE_SIZE = 4;

export const ListTitle = {
  operation: '运维列表',
  patrol: '巡查列表',
  repair: '维修列表',
  replacement: '更换列表',
} as const;

/** Operation task states as the server gives them (numbers), with their badges. */
export const TaskStatus = { todo: 100, done: 200 } as const;
export const TASK_STATUS_BADGE: Record<number, string> = { [TaskStatus.done]: '完成', [TaskStatus.todo]: '待执行' };
export const TASK_STATUS_OPTIONS = [
  { label: '完成', value: '200' },
  { label: '待执行', value: '100' },
];

/** The hidden kind criterion of the lists, by the kind handed over. */
export const OPERATION_KINDS: Record<string, { label: string; value: string }> = {
  '1': { label: '运维', value: '1' },
  '2': { label: '巡查', value: '2' },
};
export const MAINTAIN_KINDS: Record<string, { label: string; value: string }> = {
  '1': { label: '维修', value: '1' },
  '2': { label: '更换', value: '2' },
};

/** Options of the base-meter type, in list order. */
export const BASE_METER_TYPES = [
  { label: '膜式', value: '1' },
  { label: '腰轮', value: '2' },
  { label: '涡轮', value: '3' },
  { label: '旋进', value: '4' },
  { label: '涡街', value: '5' },
];

export interface MenuEntry {
  text: string;
  icon: string;
  name: string;
  query?: Record<string, string | number>;
}

/** The menu panel, row by row: meters, then tasks. */
export const MENU_ROWS: MenuEntry[][] = [
  [
    { text: '创建仪表', icon: 'meter-input', name: Screen.MeterInput },
    { text: '仪表列表', icon: 'meter-list', name: Screen.MeterList },
  ],
  [
    { text: '创建任务', icon: 'Create-task', name: Screen.TypePanel, query: { isList: '0', status: 100, taskOrlist: '0' } },
    { text: '任务列表', icon: 'Task-list', name: Screen.TypePanel, query: { isList: '1', taskOrlist: '1' } },
  ],
];

export type KindField = 'operationTaskType' | 'maintainTaskType';

export interface TypeEntry {
  field: KindField;
  value: '1' | '2';
  icon: string;
  /** Entry texts for `taskOrlist` "0", "1" and any other value. */
  texts: [string, string, string];
  /** Opened to create: with the panel's own query. */
  inputName: string;
  /** Opened to list, with its own title value. */
  listName: string;
  listQuery: Record<string, string>;
}

/** The task-type panel, row by row: operation kinds, then maintenance kinds. */
export const TYPE_ROWS: TypeEntry[][] = [
  [
    { field: 'operationTaskType', value: '1', icon: 'Peration', texts: ['创建运维任务', '运维列表', '运维'], inputName: Screen.MeterList, listName: Screen.TaskList, listQuery: { operationTaskTitle: '1' } },
    { field: 'operationTaskType', value: '2', icon: 'Patrol', texts: ['创建巡查任务', '巡查列表', '巡查'], inputName: Screen.MeterList, listName: Screen.TaskList, listQuery: { operationTaskTitle: '2' } },
  ],
  [
    { field: 'maintainTaskType', value: '1', icon: 'Repair', texts: ['创建维修任务', '维修列表', '维修'], inputName: Screen.TaskList, listName: Screen.RecordList, listQuery: { maintainTaskTitle: '1' } },
    { field: 'maintainTaskType', value: '2', icon: 'replace', texts: ['创建更换任务', '更换列表', '更换'], inputName: Screen.TaskList, listName: Screen.RecordList, listQuery: { maintainTaskTitle: '2' } },
  ],
];

/** The map SDK as the entry's loader asks for it (the page's own script tag names 1.4.3). */
export const MAP_LOADER_SDK = {
  version: '1.4.4',
  plugins: ['Autocomplete', 'PlaceSearch', 'Scale', 'Overview', 'ToolBar', 'MapTypeSwitch', 'Geocoder', 'Geolocation'],
} as const;

export const RecordText = {
  created: '用户信息新建成功',
} as const;
