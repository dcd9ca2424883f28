// Texts and choices of the repair form, each written once.
import type { DictionaryEntry } from '../frame/types';

export const RepairText = {
  title: '抢修',
  save: '保存',
  done: '保存成功',
  noUserNo: '请输入用户号',
  chooseSteel: '请选择现场表号与系统是否一致',
  noGasNo: '请输入现场表号',
  chooseSleeve: '请选择现场防护套号与系统是否一致',
  noGasTitle: '请输入现场防护套号',
} as const;

/** What the worker says of a number found on site against the system's. */
export const Agreement = { same: '0', differs: '1', systemHasNone: '2' } as const;

/** The meter number's choices after "请选择". */
export const STEEL_CHOICES: DictionaryEntry[] = [
  { dictId: Agreement.same, dictName: '一致' },
  { dictId: Agreement.differs, dictName: '不一致' },
  { dictId: Agreement.systemHasNone, dictName: '系统无表号' },
];

/** The sleeve number's choices after "请选择". */
export const SLEEVE_CHOICES: DictionaryEntry[] = [
  { dictId: Agreement.same, dictName: '一致' },
  { dictId: Agreement.differs, dictName: '不一致' },
  { dictId: Agreement.systemHasNone, dictName: '系统无封号' },
];
