// Texts of the dismount form, each written once.

export const DismountText = {
  title: '拆表',
  done: '拆表成功',
} as const;

/** The record's values before any dictionary or detail: service life, adjustment factor, range, meter type. */
export const DISMOUNT_DEFAULTS = { rqbSynx: '10', rqbTzxs: '1.0', rqbLiancheng: '99999', gasType: '机械表' } as const;
