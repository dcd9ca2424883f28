// The five tabs of a maintenance record. Tab 3 repeats tab 1's fields under keys with "Copy",
// all editable.
import { FieldType, type FieldGroup, type FieldTemplate, type OptionItem } from '../../form/model';
import { Check, decimalCheck, mobileCheck } from '../../form/checks';
import { choiceField, numberField, signatureField, tabGroup, textField } from '../../form/fields';
import { RECORD_CHOICES, RECORD_MULTI_CHOICES } from './choices';

/**
 * The order here is the order of the arrays in recordFields, since recordGroups pairs titles and
 * fields by index.
 */
export const RECORD_TABS = ['用户信息', '原表信息', '维修信息', '维修/更换后信息', '签字'] as const;
/**
 * These three positions decide in the record screen which address and which id a tab is sent with,
 * so moving a tab means changing them too.
 */
export const BASE_TAB = 1;
export const AFTER_TAB = 3;
export const SIGN_TAB = 4;
/**
 * The same keys as the four signature fields of the last tab. The screen adds their values to
 * every tab it sends, so a new signature has to be listed in both places.
 */
export const SIGNATURE_KEYS = ['useMaintainSing', 'meterFactorySing', 'cardFactorySing', 'managerCompanySing'] as const;

const DECIMAL_MESSAGE = '请输入大于0的整数或小数（只保留两位）';
/**
 * Three number rules that differ at zero: min and above refuse 0, while zero accepts it. A
 * temperature of 0 is refused and 0.01 passes; a meter reading of 0 passes.
 */
const decimal = {
  min: Check.flow,
  above: decimalCheck(0, Infinity, DECIMAL_MESSAGE, true),
  zero: decimalCheck(0, Infinity, DECIMAL_MESSAGE),
};
/**
 * Text length limits by number of characters: L[16] takes 16 and refuses 17. An empty text passes.
 */
const L = { 12: Check.L12, 16: Check.L16, 32: Check.L32, 64: Check.L64 } as const;
/**
 * Marks a field as not open to input; fields without addEdit are the editable ones.
 */
const fixed = { addEdit: 0 };

const options = (pairs: readonly (readonly [string, string])[]): OptionItem[] => pairs.map(([value, label]) => ({ value, label }));
/**
 * Options are looked up by the field's own key, so a key missing from RECORD_CHOICES makes the
 * building of the groups throw. That includes keys ending in "Copy". Whatever is passed in more
 * wins over the placeholder.
 */
const choice = (name: string, enName: string, more: Partial<FieldTemplate> = {}) =>
  choiceField(name, enName, options(RECORD_CHOICES[enName]), { placeholder: '请选择', ...more });
/**
 * The tree type is what makes recordOfAnswer turn joined codes such as "1,13" into a list of
 * checked options.
 */
const multi = (name: string, enName: string) =>
  choiceField(name, enName, options(RECORD_MULTI_CHOICES[enName]), { placeholder: '请选择', type: FieldType.tree });
/**
 * Optional and without checks unless more says otherwise, as it is spread last.
 */
const date = (name: string, enName: string, more: Partial<FieldTemplate> = {}): FieldTemplate => ({
  name, enName, type: FieldType.date, required: 0, placeholder: '请选择', checkFuncList: [], ...more,
});

/** The meter as found (tab 1); `copy` gives the after-work form (tab 3): keys with "Copy", all editable. */
function baseFields(copy: boolean): FieldTemplate[] {
  // cardModel becomes cardModelCopy. recordOfAnswer relies on this exact ending when it cuts four
  // letters off to find a label.
  const k = (key: string) => (copy ? key + 'Copy' : key);
  // Fields that take f are locked as found and open after the work; those built without it, such
  // as buyGasNum, are open in both forms.
  const f = copy ? {} : fixed;
  return [
    textField('基表型号', k('baseMeterModel'), L[16], f),
    textField('基表口径', k('baseMeterPipe'), L[16], f),
    textField('基表厂家', k('baseMeterFactory'), L[32], f),
    choice('基表计量收费类别', k('chargeType')),
    textField('基表出厂编号', k('baseMeterFactoryNo'), L[32], f),
    date('基表出厂时间', k('baseMeterFactoryDate'), f),
    choice('基表厂家铅封', k('baseMeterFactoryFull'), f),
    numberField('基表标况瞬时流量', k('nominalInstantaneousFlow'), decimal.min, f),
    choice('基表标况瞬时流量状态', k('nominalInstantaneousFlowStatus')),
    textField('基表管理铅封编号', k('baseMeterFactoryFullNo'), L[32], f),
    numberField('基表测量绝压', k('absolutePressure'), decimal.min, f),
    choice('基表测量绝压状态', k('absolutePressureStatus')),
    numberField('基表测量温度', k('temperature'), decimal.above, f),
    choice('基表测量温度状态', k('temperatureStatus')),
    numberField('基表读数', k('mechanicalNum'), decimal.zero, f),
    numberField('基表购气总量', k('buyGasNum'), decimal.zero),
    choice('基表远传', k('meterLongPass')),
    textField('修正仪型号', k('correctionModel'), L[32], f),
    date('修正仪出厂时间', k('correctionFactoryDate'), f),
    textField('修正仪V工', k('correctionVp'), L[32]),
    textField('修正仪V标', k('correctionVl'), L[32]),
    textField('卡控型号', k('cardModel'), L[32], f),
    date('卡控出厂日期', k('cardFactoryDate'), f),
    choice('卡控厂家', k('cardFactory'), f),
    textField('卡控厂家备注', k('cardFactoryRemark'), L[32]),
  ];
}

/**
 * One inner array per tab, in the order of RECORD_TABS. The after-work tab puts two choices of its
 * own, resultCopy and maintainCheckCopy, before the 25 repeated fields; these two have no as-found
 * counterpart.
 */
function recordFields(): FieldTemplate[][] {
  return [
    [
      date('报修时间', 'mendTime', { timeMin: 'now' }),
      textField('报修人', 'mendPer', L[16]),
      textField('报修电话', 'mendPhone', mobileCheck('报修电话有误，请重填')),
      choice('报修来源', 'mendResource'),
      choice('基表报修原因', 'meterMendReason'),
      textField('基表报修原因备注', 'meterMendReasonRemark', L[64]),
      choice('卡控报修原因', 'cardMendReason'),
      textField('卡控报修原因备注', 'cardMendReasonRemark', L[64]),
      textField('用气单位', 'companyName', L[32]),
      textField('用气地址', 'companyAddr', L[32]),
      textField('联系人', 'linkman', L[12]),
      textField('联系电话', 'linkmanPhone', Check.mobile),
      textField('客户编号', 'clientNo', L[32]),
      textField('所属燃气管理单位', 'ownGasCompany', L[32]),
    ],
    baseFields(false),
    [
      textField('故障判断', 'estimateProblem', L[32]),
      multi('基表维修更换内容', 'meterMaintainContent'),
      textField('基表维修更换内容备注', 'meterMaintainContentRemark', L[32]),
      multi('卡控维修更换内容', 'cardMaintainContent'),
      textField('卡控维修更换内容备注', 'cardMaintainContentRemark', L[32]),
      numberField('补气量', 'supplementGasNum', decimal.zero),
      textField('调数原因', 'adjustmentReason', L[32]),
      choice('调数对象', 'adjustmentUnit'),
      numberField('调数前数值', 'adjustmentFrontNum', decimal.zero),
      numberField('调数后数值', 'adjustmentBackNum', decimal.zero),
    ],
    [choice('结果', 'resultCopy'), choice('修复后检定', 'maintainCheckCopy'), ...baseFields(true)],
    [
      signatureField('用户签字', 'useMaintainSing'),
      signatureField('基表厂家签字', 'meterFactorySing'),
      signatureField('卡控厂家签字', 'cardFactorySing'),
      signatureField('管理单位签字', 'managerCompanySing'),
      textField('维修/更换日期', 'maintainTime', undefined, fixed),
    ],
  ];
}

/**
 * Each call builds new groups, so one screen's flags don't show up in another's.
 */
export function recordGroups(): FieldGroup[] {
  return recordFields().map((fields, i) => tabGroup(RECORD_TABS[i], fields));
}
