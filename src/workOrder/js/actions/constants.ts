// Addresses, texts and timings of the list actions (my tasks, dispatch, grab orders), each written once.

export const ActionApi = {
  receiving: '/mobileLegwork/receiving',
  queryNewAcceptGroup: '/mobileLegwork/queryNewAcceptGroup',
  queryAcceptPerson: '/mobileLegwork/queryAcceptPerson',
  dispatch: '/mobileLegwork/dispatch',
  chargeback: '/mobileLegwork/chargeback',
  nullify: '/workorder/nullifyWorkorder',
  updateDetail: '/mobileLegwork/updateDetail',
  queryAllWorkOrderStatus: '/mobileLegwork/queryAllWorkOrderStatus',
  queryNotAcceptTask: '/mobileLegwork/queryNotAcceptTask',
  process: '/mobileLegwork/process',
} as const;

export const ActionText = {
  selectAll: '全选',
  unselectAll: '取消全选',
  chooseOrders: '请选择工单',
  chooseDispatchOrders: '请选择派工工单',
  choose: '请选择',
  none: '暂无',
  chooseGroup: '请选择处理组',
  chooseHandler: '请选择处理人',
  received: '接单成功',
  transferred: '转派成功',
  dispatched: '派工成功',
  chargebackAsk: '确认退单?',
  chargebackPlaceholder: '请输入退单原因',
  chargedBack: '退单成功',
  nullifyPlaceholder: '请输入作废原因',
  nullified: '作废成功',
  priorityChanged: '优先级已修改为',
  priorityFailed: '优先级修改失败',
  grabAsk: '确认执行此工单？',
  grabbed: '已抢单',
  grabContent: '抢单',
} as const;

/** Toasts of the marks by field and new value. */
export const MarkToast: Record<string, { on: string; off: string }> = {
  Top: { on: '已置顶', off: '取消置顶' },
  Down: { on: '已置底', off: '取消置底' },
  Contact: { on: '已致电', off: '取消致电' },
};

export const ActionTiming = {
  /** Transfers, returns and dispatches give up after this long. */
  requestTimeout: 20_000,
  reloadAfter: 500,
  chargebackReloadAfter: 1500,
  /** A grab is sent this long after "确定", with the position if it came by then. */
  grabSendDelay: 500,
  /** Taps within this long after a successful grab send nothing. */
  grabGuardAfter: 2000,
  /** Grab rows show this long after their page's answer. */
  grabRowsDelay: 1000,
} as const;

export const GrabRequest = { statusId: 2, registrationCode: 'grab_workorder', coordinateSystem: 'wgs84' } as const;
