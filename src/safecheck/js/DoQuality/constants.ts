// Addresses, pages and texts of the quality check of finished inspections, each written once.
import { Api as ModuleApi, Key, Page as ModulePage } from '../constants';

export { Key };

export const QualityApi = {
  ...ModuleApi,
  planPage: '/safecheck/front/qualitycheck/task/page',
  recordPage: '/safecheck/front/qualitycheck/record/page',
  execCount: '/safecheck/front/qualitycheck/record/getExecCount',
  recordPageByState: '/safecheck/front/qualitycheck/record/pageByQualitycheckState',
  process: '/safecheck/front/qualitycheck/record/process',
} as const;

export const QualityPage = {
  ...ModulePage,
  qualityTaskList: 'QualityTaskList.html',
  doneQualityTaskList: 'DoneQualityTaskList.html',
  qualityDetail: 'QualityDetail.html',
  qualityProAndColl: 'QualityProAndColl.html',
  photo: 'Photo.html',
  signature: 'Signature.html',
} as const;

/** The `pagetype` of the photo and signature pages for a quality record, and of the search. */
export const QUALITY_PAGETYPE = 'quality';
export const QUALITY_DETAIL_PAGETYPE = 'qualityDetail';

/** The request body's fixed panel. */
export const QUALITY_PANEL_ID = 4;

/** Photos a quality record holds at most (the photo page's limit). */
export const QUALITY_PHOTO_LIMIT = 10;

/** Verdict names of `qualitycheckState`. */
export const VERDICTS: Record<number, string> = { 1: '通过', 2: '驳回' };
