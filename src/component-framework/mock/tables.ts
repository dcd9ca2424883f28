// Built-in answers of the industrial-meter app, for work on its screens without a back end.
// The sample values are made up; only their shapes matter.

export interface MockEnvelope {
  responseCode: string;
  message: string;
  result: unknown;
}

export type MockTable = Readonly<Record<string, MockEnvelope>>;

/**
 * Wraps each payload in the same success envelope, so no table entry built with it stands for a
 * refused request.
 */
function answer(result: unknown): MockEnvelope {
  return { responseCode: '100000', message: '运行正确', result };
}

/**
 * The second item has no `stuffResource`, `sysStuffCode` or `sysType`, so a screen fed from this
 * list meets both shapes. Items 11 and 12 reappear by id, name, unit and price in the fee lines
 * below; change them together.
 */
const stuffList = [
  {
    id: 11, name: '球阀 DN25', unit: '个', pricePlan: 45, priceLower: 40, priceUpper: 50, status: 1, remark: '',
    operatorId: 1001, operatorName: '演示用户', ownership: 'T001', createTime: '2024-03-01 09:00:00',
    updateTime: '2024-03-01 09:00:00', stuffResource: 1, sysStuffCode: 'QF-25', sysType: 1,
  },
  {
    id: 12, name: '不锈钢波纹管 1.2m', unit: '根', pricePlan: 30, priceLower: 25, priceUpper: 35, status: 1, remark: '',
    operatorId: 1001, operatorName: '演示用户', ownership: 'T001', createTime: '2024-03-01 09:00:00',
    updateTime: '2024-03-01 09:00:00',
  },
  {
    id: 13, name: '燃气报警器', unit: '台', pricePlan: 260, priceLower: 240, priceUpper: 280, status: 1, remark: '含安装',
    operatorId: 1001, operatorName: '演示用户', ownership: 'T001', createTime: '2024-03-02 10:30:00',
    updateTime: '2024-03-02 10:30:00', stuffResource: 2, sysStuffCode: 'BJQ-01', sysType: 2,
  },
];

/**
 * `amountPay` is worked out here: price 45 and quantity 2 give 90. `feeId` is fixed at 501 and has
 * to match the `id` of the record that `fee` builds.
 */
function feeItem(id: number, stuffId: number, stuffName: string, unit: string, price: number, quantity: number, withPlan: boolean) {
  const item: Record<string, unknown> = {
    id, feeId: 501, stuffId, stuffName, unit, price, quantity, amountPay: price * quantity, accrualFlag: 1,
    ownership: 'T001', createTime: '2024-03-05 14:20:00',
  };
  // Without a plan the key is absent altogether, not present with an undefined value.
  if (withPlan) item.pricePlan = price;
  return item;
}

/**
 * The total of 120 is written by hand and equals the two lines, 45 × 2 + 30 × 1. A changed price
 * or quantity needs both amounts changed too.
 */
function fee(withPlan: boolean) {
  return {
    id: 501, workorderId: 9001, amountPlan: 120, amountPay: 120, status: 0, transactionNo: '', operatorId: 1001,
    operatorName: '演示用户', ownership: 'T001', createTime: '2024-03-05 14:20:00', updateTime: '2024-03-05 14:20:00',
    workorderFeeItemList: [
      feeItem(601, 11, '球阀 DN25', '个', 45, 2, withPlan),
      feeItem(602, 12, '不锈钢波纹管 1.2m', '根', 30, 1, withPlan),
    ],
  };
}

/**
 * `dataSource` is an empty string unless choices are given; below, only `meterType` passes a list
 * of label and value pairs.
 */
function field(id: number, name: string, enName: string, type: number, required: number, dataSource: unknown = '') {
  return { id, name, enName, type, required, addEdit: 1, addHidden: 0, modifyEdit: 1, modifyHidden: 0, dataSource };
}

/**
 * The work-order and industrial-meter tables hold this same object, and `Readonly` guards only at
 * compile time, so a caller that altered the answer would alter it for both.
 */
const payMethods = answer(['0000', '0101', '0102', '0103', '0201', '0202', '0203']);
const cashPay = answer('');

/**
 * Keys are request paths. The paging numbers of the stuff answer are typed in, not computed:
 * `size`, `endRow` and `total` are 3 because `stuffList` has three items. The two fee queries
 * differ in shape: `/mobile/workorder/fee` answers an array of one fee without `pricePlan`,
 * `queryWorkorderFee` a single fee with it.
 */
const workOrderTable: MockTable = {
  '/mobile/workorder/stuff': answer({
    list: stuffList, pageNum: 1, pageSize: 10, size: 3, startRow: 1, endRow: 3, total: 3, pages: 1, prePage: 0,
    nextPage: 0, firstPage: 1, lastPage: 1, isFirstPage: true, isLastPage: true, hasPreviousPage: false,
    hasNextPage: false, navigatePages: 8, navigatepageNums: [1], navigateFirstPage: 1, navigateLastPage: 1,
  }),
  '/mobile/workorder/fee': answer([fee(false)]),
  '/mobile/workorder/fee/queryWorkorderFee': answer(fee(true)),
  '/mobile/workorder/queryPayMethod': payMethods,
  '/mobile/workorder/cashPay': cashPay,
  '/mobile/workorder/pay': answer(''),
  '/mobile/workorder/closeOrder': answer(''),
  '/mobile/workorder/saveWorkordrFee': answer('501'),
  '/templet/mobile/show': answer([
    [
      field(1, '表具编号', 'meterNo', 0, 1),
      field(2, '表具类型', 'meterType', 2, 1, [{ label: '涡轮流量计', value: '1' }, { label: '罗茨流量计', value: '2' }]),
      field(3, '安装日期', 'installDate', 3, 0),
    ],
    [
      field(4, '现场照片', 'photoList', 6, 0),
      field(5, '备注', 'remark', 1, 0),
    ],
  ]),
  '/workorderMobile/selectMobileWorkDetail': answer({
    id: 9001, typeId: 3, typeName: '表具维修', taskIds: '31', taskName: '流量计巡检维修', status: 2, priorityId: 1,
    description: '流量计读数异常', processingExplain: '', createTypeId: 1, createPersonId: 1001,
    createPersonName: '演示用户', createTime: '2024-03-05 08:30:00', updateTime: '2024-03-05 09:10:00',
    acceptGroupId: 21, acceptGroupName: '工商户维修组', acceptPersonId: 1001, acceptPersonName: '演示用户',
    allowRobbing: 0, appoint: 1, receiving: 1, contact: '王先生', channelResource: 1, channelUserId: '',
    channelUserType: 0, ownerShip: 'T001', userNo: 'GS000123', userName: '城东食品厂',
    userAddress: '城东工业园 8 号', userPhone: '13800000001',
  }),
};

const industryMeterTable: MockTable = {
  '/mobile/workorder/queryPayMethod': payMethods,
  '/mobile/workorder/cashPay': cashPay,
};

/**
 * With no entries, looking up a path here gives undefined.
 */
const safecheckTable: MockTable = {};

export const MOCK_TABLES = { safecheck: safecheckTable, workOrder: workOrderTable, industryMeter: industryMeterTable } as const;
