// The six tabs of a meter: five of the meter's own fields and the gas equipment.
import { FieldType, type FieldGroup, type FieldTemplate, type OptionItem } from '../../form/model';
import { Check } from '../../form/checks';
import { choiceField, codedOptions, numberField as num, photoField, scanField as scan, tabGroup, textField as text } from '../../form/fields';
import { EQUIPMENT_UNITS, GAS_TYPES_BY_USER_TYPE, METER_CHOICES } from './choices';

/**
 * The order is the tab order. meterGroups pairs titles and fields by index, and the tab constants
 * below are positions in this list, so a new or moved tab means changing them all together.
 */
export const METER_TABS = ['管理信息', '用户信息', '计量仪表基本信息', '辅助设备', '安装环境', '用气设备'] as const;
export const USER_TAB = 1;
export const POSITION_TAB = 4;
/**
 * Must remain the last tab, right after the meter's own: the screen also uses this index as the
 * number of meter tabs.
 */
export const EQUIPMENT_TAB = 5;
/** The place of 用气性质 in the user tab. */
export const GAS_TYPE_INDEX = 9;
/**
 * These two fields go with each save of a meter, whichever tab is saved.
 */
export const PHOTO_KEYS = ['environmentPhoto', 'equipmentPhoto'] as const;
/**
 * Must match the field names in equipmentFields and differ from those of the meter, since both are
 * held in one `value` and resetting the add form empties these keys there.
 */
export const EQUIPMENT_KEYS = ['name', 'model', 'unit', 'hotLoad', 'quantity'] as const;

const req = { required: 1 };
/**
 * The options are found under the field's own `enName`, so a new choice field needs an entry of
 * that name in METER_CHOICES. `more` is spread last and can override the placeholder.
 */
const choice = (name: string, enName: string, more: Partial<FieldTemplate> = {}) =>
  choiceField(name, enName, codedOptions(METER_CHOICES[enName]), { placeholder: '请选择', ...more });
/**
 * Unlike a select field, a radio field holds its bare code, such as '1', not an option object.
 */
const radio = (name: string, enName: string) => choiceField(name, enName, codedOptions(METER_CHOICES[enName]), { type: FieldType.radio });
const date = (name: string, enName: string): FieldTemplate => ({ name, enName, type: FieldType.date, required: 0, timeMax: 'now', checkFuncList: [] });

/** The options of 用气性质 for a user type (none for another code). */
export function gasTypeOptions(userType: unknown): OptionItem[] | null {
  // Looked up as text, so 3 and '3' give the same list, and undefined finds none.
  const list = GAS_TYPES_BY_USER_TYPE[String(userType)];
  // A pair such as ['5', '营业'] becomes `{ value: '5', label: '营业' }`.
  return list ? list.map(([value, label]) => ({ value, label })) : null;
}

/**
 * One inner list per tab, in the order of METER_TABS. The lists are new on each call, because the
 * screen adds a field and replaces option lists in them. Two places are fixed, as the screen finds
 * those fields by index: `managerUnitName` comes first in the first tab, and `gasType` has index 9
 * in the second.
 */
function meterFields(): FieldTemplate[][] {
  return [
    [text('管理单位', 'managerUnitName', Check.L32), text('责任人', 'master', Check.L12), scan('用气点编码', 'gasNo', Check.L16)],
    [
      text('单位全称', 'companyName', Check.L32, req),
      text('曾用名称', 'oldCompanyName', Check.L32),
      text('单位地址', 'companyAddress', Check.L32, req),
      text('联系人', 'linkman', Check.L12),
      text('联系电话', 'phone', Check.mobile),
      scan('条形码编码', 'code', Check.L32),
      text('供用气合同编号', 'contractNo', Check.L32),
      radio('是否重点用户', 'emphasisUser'),
      choice('用户类型', 'userType'),
      choiceField('用气性质', 'gasType', [], { placeholder: '请选择' }),
      radio('用户等级', 'userLevel'),
    ],
    [
      choice('安装位置', 'installPoint'),
      choice('进气方向', 'meterDirection'),
      choice('基表类型', 'baseMeterType', req),
      text('基表厂家', 'baseMeterFactory', Check.L32, req),
      text('基表型号', 'baseMeterModel', Check.L32, req),
      text('基表承压等级', 'baseMeterPressureLevel', Check.L16),
      num('最小基表流量', 'baseMeterMinFlow', Check.flow),
      num('最大基表流量', 'baseMeterMaxFlow', Check.flow),
      text('基表连接管径', 'baseMeterPipe', Check.L32),
      text('基表出厂编号', 'baseMeterFactoryNo', Check.L32, req),
      date('基表出厂日期', 'baseMeterFactoryDate'),
      text('修正仪型号', 'correctionModel', Check.L32),
      text('修正仪出厂编号', 'correctionFactoryNo', Check.L32),
      date('修正仪出厂日期', 'correctionFactoryDate'),
      choice('卡类型', 'cardType'),
      scan('卡条形码编码', 'cardCode', Check.L16),
      choice('卡控厂家', 'cardFactory'),
      scan('卡控出厂编号', 'cardFactoryNo', Check.L32),
      scan('卡控型号', 'cardModel', Check.L32),
      date('卡控出厂日期', 'cardFactoryDate'),
    ],
    [
      text('采集器厂家', 'gatherFactory', Check.L32),
      text('直连表', 'directMeter', Check.L32),
      text('采集器型号', 'gatherModel', Check.L16),
      text('采集器数量及编号', 'gatherNuAndNo', Check.L32),
      date('采集器出厂日期', 'gatherFactoryDate'),
      text('过滤器厂家', 'filterFactory', Check.L32),
      text('过滤器型号', 'filterModel', Check.L16),
      choice('过滤器安装位置', 'installFilterPoint'),
      choice('调长器安装位置', 'longToolInstallPoint'),
      choice('表前后阀门', 'meterValve'),
      choice('设备前压力表', 'pressureMeter'),
    ],
    [
      { name: '安装位置', enName: 'installArea', type: FieldType.location, required: 0, checkFuncList: [] },
      text('详细地址', 'installDetailArea', Check.L16),
      photoField('环境照片', 'environmentPhoto', 5),
      photoField('设备照片', 'equipmentPhoto', 5),
    ],
  ];
}

/** The gas equipment's fields: the add form and every row. */
export function equipmentFields(): FieldTemplate[] {
  // Only the name is required. A unit is its own code, so 'm³/h' is both label and value, which is
  // also how rowOf builds the option of a saved appliance.
  return [
    text('名称/厂家', 'name', Check.L32, req),
    text('规格型号', 'model', Check.L32),
    choiceField('单位', 'unit', EQUIPMENT_UNITS.map((u) => ({ label: u, value: u })), { placeholder: '请选择' }),
    num('热负荷', 'hotLoad', Check.D1000),
    num('数量', 'quantity', Check.quantity),
  ];
}

/** The field 最后运维时间, appended to the user tab of a stored meter. */
export function lastOperationField(): FieldTemplate {
  // No check function is given. It stays out of meterFields, so a new meter does not show it.
  return text('最后运维时间', 'lastOperationTime', undefined, { addEdit: 0, placeholder: '' });
}

/**
 * Five lists of meter fields plus the equipment make six, each titled by the entry of METER_TABS
 * at the same index. Each call gives independent groups, so one screen's flags and options do not
 * reach another.
 */
export function meterGroups(): FieldGroup[] {
  return [...meterFields(), equipmentFields()].map((fields, i) => tabGroup(METER_TABS[i], fields));
}
