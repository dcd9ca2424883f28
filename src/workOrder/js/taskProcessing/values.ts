// Plain readings of the server's and the kept values, as the page's parts take them.
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import type { TypeNode } from '../typeTrees';

export type Answer = Record<string, any>;

/** The value when it is a list, else an empty one. */
export const list = <T>(value: unknown): T[] => (Array.isArray(value) ? value : []);
/** The ids of a kept list as texts, empty entries left out. */
export const idList = (value: unknown): string[] => list<unknown>(value).filter((v) => !isEmpty(v)).map(String);
/** One id as text; '' for none, a list or a record. */
export const oneId = (value: unknown): string => (isEmpty(value) || Array.isArray(value) || isRecord(value) ? '' : String(value));

/** The type nodes as select options. */
export const nodeOptions = (nodes: TypeNode[]) => nodes.map((n) => ({ value: n.id, label: n.typeName }));
/** The names of the chosen nodes joined with ",", in the order of the ids. */
export const labelsOf = (nodes: TypeNode[], ids: string[]) => ids.map((id) => nodes.find((n) => n.id === id)?.typeName).filter(Boolean).join(',');
