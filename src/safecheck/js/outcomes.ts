// The outcomes of a visit, apart from the visit screen's constants: the lists show their labels.

/** Outcome labels of `safecheckState`. */
export const OUTCOMES: Record<number, string> = {
  1: '待执行', 2: '有问题未处理', 3: '有问题已处理', 4: '已安检无问题', 5: '到访不遇', 6: '拒绝入户', 7: '燃气停用',
};

/** The outcome picker's order. */
export const OUTCOME_ORDER = [2, 4, 5, 6, 7, 3] as const;
