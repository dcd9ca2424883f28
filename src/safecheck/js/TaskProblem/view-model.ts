// What the problem page's template gets: the groups with their items, each item's editor and,
// under a problem, its way and photo lines. No page, no storage.
import { fieldView, formView, type FieldView } from '../fields/fields';
import {
  getChangeWayDescById, getValObjectSub, groupItems,
  type ChangeWayEntry, type ProblemEntry, type ProblemTemplateGroup, type ProblemTemplateItem,
} from '../problems/templates';
import { PHOTO_TYPES } from '../photoTypes';

export const PHOTO_LIMIT = PHOTO_TYPES.taskProblem.limit;

export interface ProblemViewInput {
  groups: ProblemTemplateGroup[];
  problemList: unknown;
  ways: ChangeWayEntry[];
  expands: unknown[];
  openList: string | null;
  editable: boolean;
  /** The item may change (the record editable, the item not read-only). */
  changeable: (item: ProblemTemplateItem, entry: ProblemEntry) => boolean;
  localCameraAllowed: boolean;
  imageSrc: (photo: unknown) => unknown;
}

export interface ItemView extends FieldView {
  showLines: boolean;
  wayText: string;
  editable: boolean;
  thumbs: { i: number; src: string; empty: boolean }[];
  upload: boolean;
  localCamera: boolean;
}

export type LinesInput = Pick<ProblemViewInput, 'ways' | 'editable' | 'localCameraAllowed' | 'imageSrc'>;
export type ProblemLines = Omit<ItemView, keyof FieldView>;

/** The way and photo lines under a problem, shown while its value is filled. */
export function problemLines(v: LinesInput, entry: ProblemEntry, filled: boolean): ProblemLines {
  const photos = Array.isArray(entry.recordPhotoList) ? entry.recordPhotoList : [];
  const room = photos.length < PHOTO_LIMIT;
  return {
    showLines: filled,
    wayText: getChangeWayDescById(v.ways, entry.changedWay),
    editable: v.editable,
    thumbs: [0, 1, 2].map((i) => {
      const src = photos[i] ? String(v.imageSrc(photos[i]) ?? '') : '';
      return { i, src, empty: !src };
    }),
    upload: v.editable && room,
    localCamera: v.localCameraAllowed && v.editable && room,
  };
}

export function itemView(v: ProblemViewInput, item: ProblemTemplateItem, entry: ProblemEntry): ItemView {
  const field = fieldView({
    id: item.objectId,
    name: item.objectName,
    editType: item.editType,
    value: entry.objectSubVal,
    subList: item.subList,
    search: item.searchFlag === true,
    changeable: v.changeable(item, entry),
    listOpen: v.openList === String(item.objectId ?? ''),
  });
  return { ...field, ...problemLines(v, entry, field.filled) };
}

/** The screen: one row per group, its items while it is open. */
export function problemView(v: ProblemViewInput) {
  return formView(v.groups, v.expands, (g) => g.objectName, (g) => groupItems(g).flatMap((item) => {
    const entry = getValObjectSub<ProblemEntry>(v.problemList, item.objectId);
    return entry ? [itemView(v, item, entry)] : [];
  }));
}
