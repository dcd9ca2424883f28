// Texts of the gas opening form, each written once.

export const OpenText = {
  title: '表具开通',
  submit: '燃气开通',
  done: '燃气开通成功',
} as const;
