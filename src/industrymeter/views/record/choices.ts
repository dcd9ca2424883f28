// The choices of a maintenance record's fields as (code, label) pairs. The stand-in server labels
// the codes it keeps from this same table, so this file imports nothing.

type Pairs = readonly (readonly [string, string])[];
const coded = (...labels: string[]): Pairs => labels.map((l, i) => [String(i + 1), l] as const);

const CHARGE = coded('普通表', '逻辑加密卡表', 'CPU卡表');
const STATUS = coded('正常', '异常');
const LONG_PASS = coded('有', '无', '内部监控');
const CARD_FACTORY: Pairs = [['1', 'Brenlo'], ['2', 'Dolvane'], ['4', 'Velkor'], ['6', '其他']];

/** The as-found meter's choices; the after-work ones are the same under the key with "Copy". */
const BASE_CHOICES: Record<string, Pairs> = {
  chargeType: CHARGE,
  baseMeterFactoryFull: coded('是', '否'),
  nominalInstantaneousFlowStatus: STATUS,
  absolutePressureStatus: STATUS,
  temperatureStatus: STATUS,
  meterLongPass: LONG_PASS,
  cardFactory: CARD_FACTORY,
};

export const RECORD_CHOICES: Record<string, Pairs> = {
  mendResource: coded('94512', '巡检', '营业', '用户', '监控', '其他'),
  meterMendReason: coded('显示故障', '压力异常', '温度异常', '电池欠压', '表漏气', '走字异常', '不走字', '不过气', '小火不走', '表响', '计数器损坏', '表体损坏', '铅封损坏', '缺油', '用户损坏', '其他'),
  cardMendReason: coded('显示故障', '基卡不符', '阀门故障', '电池欠压', '读卡故障', '气量丢失', '数据线损坏', '铅封损坏', '按键损坏', '用户损坏', '其他'),
  adjustmentUnit: coded('基表', '修正仪', '卡控'),
  ...BASE_CHOICES,
  resultCopy: coded('现场修复', '返厂修复', '不可修复'),
  maintainCheckCopy: coded('有', '无'),
  ...Object.fromEntries(Object.entries(BASE_CHOICES).map(([k, v]) => [k + 'Copy', v])),
  baseMeterFactoryFullCopy: coded('完好', '损坏'),
};

export const RECORD_MULTI_CHOICES: Record<string, Pairs> = {
  meterMaintainContent: coded('换电池', '换主板', '换液晶板', '换温度传感器', '换流量传感器', '修机械计数器', '换机芯', '换轴承', '换叶轮', '换转子', '加油', '清洗表体', '更换铅封', '修复卡死', '误报修', '条数', '其他'),
  cardMaintainContent: coded('换电池', '换主板', '换液晶板', '修阀', '连接数据线', '换卡', '补气', '换流量传感器', '调数', '小修', '误操作', '用户损坏', '误报修', '其他'),
};

/** The labels of codes joined by ",", in their order. */
export function recordLabels(pairs: Pairs, codes: string): string {
  return codes === '' ? '' : codes.split(',').map((c) => pairs.find(([code]) => code === c)?.[1] ?? '').join(',');
}
