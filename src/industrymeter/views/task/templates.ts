// The eight tabs of an operation task, each one field group drawn by the form engine.
import { FieldType, type FieldGroup, type FieldTemplate } from '../../form/model';
import { Check } from '../../form/checks';
import {
  areaField as area, choiceField, codedOptions, numberField as num, photoField, signatureField as sign, tabGroup, textField as text,
} from '../../form/fields';
import { OPERATION_CHOICES, OPERATION_MULTI_CHOICES } from './choices';

/**
 * The position in this list is the tab index used everywhere: operationGroups pairs titles with
 * fields by it, and CONCLUSION_TAB and the step out of tab 5 in the input page are such indexes.
 * Inserting a tab shifts them all.
 */
export const TAB_LIST = ['安全检查', '防盗检查', '仪表检查', '仪表维护', '测量数据检查', '现场清洁', '其他', '签字'] as const;

/**
 * The field name is also the key of its labels, so a new choice needs an entry in
 * OPERATION_CHOICES. Codes come from the order of the labels, the first being "1"; reordering them
 * changes what saved codes mean and which answer cal counts as failed.
 */
const choice = (name: string, enName: string) => choiceField(name, enName, codedOptions(OPERATION_CHOICES[enName]));
/**
 * The answer is a list of options here, sent as joined codes such as "1,2". cal skips lists, so
 * these fields do not add to the failed-item count.
 */
const multi = (name: string, enName: string) => choiceField(name, enName, codedOptions(OPERATION_MULTI_CHOICES[enName]), { type: FieldType.tree });
/**
 * The 1 is the number of photos the field takes.
 */
const photo = (name: string, enName: string) => photoField(name, enName, 1);
/**
 * Marks the fields whose values the page supplies: the failed-item count, the operator and the
 * date.
 */
const filled = { addEdit: 0 };

/**
 * A function instead of a constant, because the input page changes field objects, for instance the
 * `required` flag of the conclusion remark. Building them anew on each call keeps one visit's
 * changes out of the next. The outer order has to match TAB_LIST.
 */
function tabFields(): FieldTemplate[][] {
  return [
    [
      text('嗅敏仪型号', 'olfactoryModel', Check.L16),
      num('嗅敏仪数值', 'olfactoryNum', Check.D1000),
      photo('环境照片', 'environmentPhoto'),
      text('嗅敏仪备注', 'olfactoryReamrk', Check.L128),
      choice('漏气', 'leakageAir'),
      choice('漏气类型', 'leakageType'),
      text('漏气备注', 'leakageRemark', Check.L128),
    ],
    [
      choice('基表厂家铅封完整', 'baseMeterFactoryFull'),
      choice('卡控厂家铅封完整', 'cardFactoryFull'),
      choice('运维单位铅封完整', 'operationalUnitsFull'),
      choice('专用铅封完整', 'dedicatedFull'),
      num('专用铅封数量', 'fullNum', Check.I999),
      photo('专用铅封照片', 'fullPhoto'),
      choice('有无防盗螺栓', 'guardAgainstTheftBolt'),
      choice('仪表箱完整', 'meterBoxFull'),
      choice('电缆可靠连接完好', 'cableInGoodCondition'),
      choice('表前无用气设备', 'noGasEquipmentMeter'),
      choice('有旁通', 'hasPass'),
    ],
    [
      multi('壳体完整', 'shellIsComplete'),
      choice('机械计数器', 'mechanicalCounter'),
      choice('外壳完整', 'completeSurgical'),
      choice('过气不计量', 'deadAirMeasurement'),
      choice('转动均匀无上卡跳', 'rotateUniformlyWithoutSticking'),
      choice('齿轮转动异常噪音', 'abnormalNoiseOfGearRotation'),
      choice('开最小火走字', 'turnOnTheHeat'),
      choice('正确安装', 'correctInstallation'),
      choice('气流方向与表具是否一致', 'airflowDirection'),
      choice('显示方向不同', 'differentDirections'),
      choice('支撑', 'support'),
      choice('前直管段长度', 'lengthForntPipe'),
      choice('后直管段长度', 'lengthBackPipe'),
    ],
    [
      choice('需加油', 'needOil'),
      choice('油位正常', 'oilLevel'),
      choice('油杯有油', 'oilCupHasOil'),
      choice('加油', 'refuel'),
      choice('油种类', 'oilType'),
      choice('换油', 'changeOil'),
      multi('电池欠压报警', 'warnBatteryType'),
      num('更换电池数量', 'batteryNum', Check.I100),
      photo('更换电池拍照', 'changeBatteryPhoto'),
      choice('采集器电源', 'collectorPower'),
      choice('电池种类', 'battertType'),
      choice('采集器恢复供电', 'collectorRowerReset'),
    ],
    [
      num('环境问题测量值', 'environmentalProblems', Check.D1000open),
      num('环境湿度测量值', 'environmentalHumidityMeasurements', Check.D1000open),
      num('机械字轮读数', 'mechanicalNum', Check.D1000),
      num('修正仪工况累计流量', 'correctionCumulative', Check.D1000),
      text('字轮与修正仪同步检测', 'wordWheelAndCorrection', Check.L16),
      num('标况累计流量', 'stateCumulativeFlow', Check.D10000),
      num('工况瞬时流量', 'instantaneousFlowRate', Check.D1000),
      num('标况瞬时流量', 'nominalInstantaneousFlow', Check.D1000),
      text('小时最大用气量理论值', 'maxGasHour', Check.L16),
      choice('仪表选型合适', 'instrumentSuitable'),
      num('绝对压力值', 'absolutePressure', Check.D1000),
      num('替代压力', 'insteadPressure', Check.D1000),
      num('温度值', 'temperature', Check.D100),
      num('替代温度', 'insteadTemperature', Check.D100),
      num('转换系数', 'conversionCoefficient', Check.D1000),
      num('替代转换系数', 'insteadConversionCoefficient', Check.D1000),
      num('购气总量', 'buyGasNum', Check.D1000zero),
      num('剩余量金额', 'amountRemaining', Check.D1000zero),
      multi('基本数据同步检测', 'baseDataSyncDetection'),
      multi('其他数据', 'otherData'),
    ],
    [
      choice('杂物', 'sundries'),
      choice('通风采光良好', 'goodVentilationAndLighting'),
      choice('过滤器/仪表', 'filterOrGather'),
      choice('防爆灯、开关等', 'explosionproofLight'),
    ],
    [
      num('计算不合格项数量', 'noQualifiedNum', undefined, filled),
      area('突发事件处理情况', 'emergencyResult', Check.L128),
      choice('运维结论', 'operationResult'),
      text('运维结论备注', 'operationResultReamrk', Check.L64),
      choice('用户信誉度', 'userCreditworthiness'),
      text('运维人员', 'assignName', Check.L64, filled),
      text('运维日期', 'operationTime', Check.L64, filled),
    ],
    [sign('用户签字', 'userSing'), sign('分公司人员签字', 'companySing')],
  ];
}

/** The tab of the conclusion and the place of its remark in that tab. */
export const CONCLUSION_TAB = 6;
/**
 * Counted from 0 in tab 6: noQualifiedNum 0, emergencyResult 1, operationResult 2,
 * operationResultReamrk 3. When a field is put in before the remark this number must follow, or
 * the required flag lands on another field.
 */
export const REMARK_INDEX = 3;
export const SIGNATURE_TAB = 7;

/** Fresh field groups of the eight tabs, all editable, messages hidden. */
export function operationGroups(): FieldGroup[] {
  // Titles and fields are matched by index alone, so both lists need the same length and order.
  return tabFields().map((fields, i) => tabGroup(TAB_LIST[i], fields));
}

/** The answers that count as failed when their code is "2". */
export const COUNTED_KEYS = [
  'leakageAir',
  'baseMeterFactoryFull', 'cardFactoryFull', 'operationalUnitsFull', 'dedicatedFull', 'guardAgainstTheftBolt', 'meterBoxFull',
  'cableInGoodCondition', 'noGasEquipmentMeter', 'hasPass',
  'mechanicalCounter', 'completeSurgical', 'deadAirMeasurement', 'rotateUniformlyWithoutSticking', 'abnormalNoiseOfGearRotation',
  'turnOnTheHeat', 'correctInstallation',
  'needOil', 'oilLevel', 'oilCupHasOil', 'refuel', 'changeOil', 'collectorPower', 'collectorRowerReset',
  'instrumentSuitable',
  'sundries', 'goodVentilationAndLighting', 'explosionproofLight',
] as const;

/** Substitute values, each of which counts once when held. */
export const SUBSTITUTE_KEYS = ['insteadPressure', 'insteadTemperature'] as const;

/** The failed-item count of a record. */
export function cal(record: Record<string, any>): number {
  // A record with leakageAir and hasPass at code "2" and an insteadPressure of 5 gives 2 from the
  // first loop and 1 from the second, so 3.
  let sum = 0;
  for (const key of COUNTED_KEYS) {
    const v = record[key];
    // Only a single chosen option counts. String() lets the code be 2 or "2", the first test drops
    // null and missing answers, and lists are excluded by name because typeof calls them objects
    // too. So { value: 2 } adds 1 and [{ value: "2" }] adds nothing.
    if (v && typeof v === 'object' && !Array.isArray(v) && String(v.value) === '2') sum += 1;
  }
  // Here presence counts, not the value: 0, null or an emptied text adds 1, and only an absent or
  // undefined entry adds nothing. Code that builds a record must leave out a substitute that was
  // never given, not preset it to an empty text.
  for (const key of SUBSTITUTE_KEYS) if (key in record && record[key] !== undefined) sum += 1;
  return sum;
}
