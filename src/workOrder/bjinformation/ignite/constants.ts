// Texts, addresses and keys of the ignition form and of the modification form built on it.
import { DraftKey, MeterOpApi } from '../frame/constants';

/** What differs between the two pages of the one form. */
export const METER_FORM_MODES = {
  ignite: { title: '点火', submitUrl: MeterOpApi.igniteSubmit, successText: '点火成功', draftKey: DraftKey.ignite },
  modify: { title: '信息修改', submitUrl: MeterOpApi.modifySubmit, successText: '修改成功', draftKey: DraftKey.modify },
} as const;

/** `ignite` records a meter's ignition, `modify` corrects a meter's stored data. */
export type MeterFormMode = keyof typeof METER_FORM_MODES;

/** The adjustment coefficient and the initial reading when the meter's record has none. */
export const METER_DEFAULTS = { rqbTzxs: '1', rqbCsbd: '0' } as const;
