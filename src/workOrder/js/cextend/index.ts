// Extended work-order fields: the safe form, its binding to the fields, and the value check.
export { sanitizeMarkup, ALLOWED_ELEMENTS, ALLOWED_ATTRIBUTES } from './sanitize';
export { showExtendForm, formInputs, optionLabel, isRequired } from './binding';
export { commitPertainExtendValue, extendListText, fieldProblem, type CommitOptions } from './commit';
export { ExtendAttr, ExtendCode, ExtendText, ExtendContainer, type ExtendField } from './types';
