// Texts of the meter change form, each written once.

export const ChangeText = {
  title: '换表',
  submitPlain: '更换表具',
  done: '更换表具成功',
  oldGroup: '旧表信息',
  newGroup: '新表信息',
  noMeterSecondCustomer: '无表具信息，不能操作换表',
  noNewNumber: '请输入新表表号',
  noNewReading: '请输入新启用表读数',
  noNewSleeve: '请输入新防护套号',
  noAirDirection: '请选择进气方向',
  noPosition: '请选择安装位置',
  noOldReading: '请输入老表机械读数',
  noUserNo: '请输入用户号',
} as const;

/** The plain form's meter type and position before their dictionaries answer. */
export const PLAIN_DEFAULTS = { gasType: '170817000111', installationPosition: '1' } as const;

/** The old meter's service life, adjustment coefficient and range before its detail; the new meter's range. */
export const CUSTOMER_DEFAULTS = { rqbSynxOld: '10', rqbTzxsOld: '1.0', rqbLiancheng: '99999' } as const;
