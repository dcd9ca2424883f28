// The choices of an operation task's fields: labels in list order, coded "1", "2", … The
// stand-in server labels the codes it keeps from this same table, so this file imports nothing.

const YES_NO = ['是', '否'] as const;
const NO_YES = ['否', '是'] as const;
const NONE_SOME = ['无', '有'] as const;
const SOME_NONE = ['有', '无'] as const;

/** Single choices by key. */
export const OPERATION_CHOICES: Record<string, readonly string[]> = {
  leakageAir: NONE_SOME,
  leakageType: ['仪表漏', '其他漏'],
  baseMeterFactoryFull: YES_NO,
  cardFactoryFull: YES_NO,
  operationalUnitsFull: YES_NO,
  dedicatedFull: YES_NO,
  guardAgainstTheftBolt: YES_NO,
  meterBoxFull: YES_NO,
  cableInGoodCondition: YES_NO,
  noGasEquipmentMeter: YES_NO,
  hasPass: NO_YES,
  mechanicalCounter: SOME_NONE,
  completeSurgical: YES_NO,
  deadAirMeasurement: NO_YES,
  rotateUniformlyWithoutSticking: NO_YES,
  abnormalNoiseOfGearRotation: NO_YES,
  turnOnTheHeat: NO_YES,
  correctInstallation: YES_NO,
  airflowDirection: YES_NO,
  differentDirections: NO_YES,
  support: YES_NO,
  lengthForntPipe: SOME_NONE,
  lengthBackPipe: SOME_NONE,
  needOil: NO_YES,
  oilLevel: YES_NO,
  oilCupHasOil: YES_NO,
  refuel: NO_YES,
  oilType: ['腰轮', '涡轮'],
  changeOil: NO_YES,
  collectorPower: ['正常', '断电'],
  battertType: ['干电池', '锂电池'],
  collectorRowerReset: YES_NO,
  instrumentSuitable: YES_NO,
  sundries: NONE_SOME,
  goodVentilationAndLighting: YES_NO,
  filterOrGather: YES_NO,
  explosionproofLight: SOME_NONE,
  operationResult: ['正常', '异常', '已到现场、未运维'],
  userCreditworthiness: ['A类', 'B类', 'C类'],
};

/** Multiple choices by key. */
export const OPERATION_MULTI_CHOICES: Record<string, readonly string[]> = {
  shellIsComplete: ['基表', '采集器', '卡控', '修正仪'],
  warnBatteryType: ['修正仪', '卡控', 'GPRS'],
  baseDataSyncDetection: ['工况小时流量不同步', '基卡不符'],
  otherData: ['实际负荷与额定负荷不符', '表前用气', '无表'],
};

/** The labels of codes joined by ",", in their order ("" for a code off the list). */
export function labelsOfCodes(labels: readonly string[], codes: string): string {
  return codes === '' ? '' : codes.split(',').map((c) => labels[Number(c) - 1] ?? '').join(',');
}
