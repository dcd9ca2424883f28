// Texts and presets of the meter installation form, each written once.

export const InstallText = {
  title: '表具安装',
  submitPlain: '表具安装',
  done: '表具安装成功',
  hasMeters: '已有燃气表，表钢号：',
} as const;

/** The customer record's values the worker never sees: initial reading, adjustment factor, range, service life. */
export const INSTALL_DEFAULTS = { rqbCsbd: '0', rqbTzxs: '1.0', rqbLiancheng: '99999', rqbSynx: '10' } as const;
