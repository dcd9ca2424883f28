// The choices of a meter's fields, coded "1", "2", … in list order unless they carry their
// own codes. The stand-in server labels the codes it keeps from this same table, so this file
// imports nothing.

export const METER_CHOICES: Record<string, readonly string[]> = {
  emphasisUser: ['是', '否'],
  userType: ['生产用户', '发电用户', '公共服务用户', '采暖制冷用户'],
  userLevel: ['A类', 'B类', 'C类'],
  installPoint: ['设备间', '计量间', '操作间', '厨房', '锅炉房'],
  meterDirection: ['垂直', '水平'],
  baseMeterType: ['膜式', '腰轮', '涡轮', '旋进', '涡街'],
  cardType: ['L卡', 'Z卡', 'J卡'],
  cardFactory: ['Brenlo', 'Dolvane', 'Hemrig', 'Velkor', 'Purnel'],
  installFilterPoint: ['表前', '表阀门前', '调压器前'],
  longToolInstallPoint: ['表前直管段', '表后直管段', '其他', '无'],
  meterValve: ['齐全', '无表后阀 ', '直管段是否标准 '],
  pressureMeter: ['有', '无'],
};

/** The gas natures by user type, with their own codes "1" to "9". */
export const GAS_TYPES_BY_USER_TYPE: Record<string, readonly (readonly [string, string])[]> = {
  '1': [['1', '工业'], ['2', '其他生产']],
  '2': [['3', '楼宇式'], ['4', '区域式']],
  '3': [['5', '营业'], ['6', '非营业']],
  '4': [['7', '单暖'], ['8', '单冷'], ['9', '冷暖']],
};

/** The label of a gas nature's code. */
export function gasTypeLabel(code: string): string {
  for (const list of Object.values(GAS_TYPES_BY_USER_TYPE)) for (const [c, label] of list) if (c === code) return label;
  return '';
}

export const EQUIPMENT_UNITS = ['m³/h', 'MJ/h', 'kcal/h'] as const;
