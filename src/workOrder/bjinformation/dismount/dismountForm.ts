// The dismount form's record and rules, free of the page.
import type { FormRecord, RequiredField } from '../frame/types';
import { DISMOUNT_DEFAULTS } from './constants';

/** The form's record, fields in the order they are sent (the work order's identifiers follow at submit). */
export function newZorviDismountObj(): FormRecord {
  return {
    meterId: '', rqbSynx: DISMOUNT_DEFAULTS.rqbSynx, biaojupinpai: '', rqbCkfx: '', rqbTzxs: DISMOUNT_DEFAULTS.rqbTzxs, rqbKssyrq: '',
    rqbBjscrq: '', rqbLiancheng: DISMOUNT_DEFAULTS.rqbLiancheng, rqbJiagelx: '', biaojuguige: '', rqbGh: '', gasType: DISMOUNT_DEFAULTS.gasType,
    airDirection: '', installationPosition: '', remark: '', gasNum: '', rqbBfclfs: '', bfRemark: '',
  };
}

/** Required fields in the order tested; their `msg` + "不能为空" is the message. */
export const DISMOUNT_REQUIRED: readonly RequiredField[] = [
  { field: 'rqbGh', msg: '燃气表钢号' },
  { field: 'gasNum', msg: '拆表表见数' },
  { field: 'rqbBfclfs', msg: '报废处理方式' },
];

/** What the worker enters: it stays when another meter is chosen. */
export const DISMOUNT_KEPT_FIELDS: string[] = ['gasNum', 'rqbBfclfs', 'bfRemark', 'remark'];
