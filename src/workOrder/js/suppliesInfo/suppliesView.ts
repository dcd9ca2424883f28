// The fee information page's pure side: the table's rows, the two totals and a line's details.
import { centsText } from '../../../common/js/helpers/cents';
import { momentFormat } from '../../../common/js/helpers/date';
import { moneyCents, stateText, text, type MaterialLine } from '../stuffFee/model';

export const SupplieText = {
  noData: '暂无数据',
  yes: '是',
  no: '否',
} as const;

/** "费用合计" (all lines, voided included) and "实收合计" (an absent amount received counts 0). */
export function suppliesTotals(lines: MaterialLine[]): { total: string; received: string } {
  return { total: centsText(moneyCents(lines)), received: centsText(moneyCents(lines, 'factReceive')) };
}

/** A row of the fee list: name, unit price, quantity, amount, state. */
export const tableRow = (l: MaterialLine) => [text(l.description), text(l.price), text(l.quantity), text(l.money), stateText(l)];

/** The details of a line, in the order of their rows; absent values are empty. */
export function detailsOf(l: MaterialLine): Record<string, string> {
  const sub = (v: { description?: string } | null | undefined) => text(v?.description);
  return {
    费用信息: text(l.description),
    录入时间: momentFormat(l.createDate) ?? '',
    计提: Number(l.commission) === 1 ? SupplieText.yes : SupplieText.no,
    单价: text(l.price),
    单位: text(l.unit),
    数量: text(l.quantity),
    金额: text(l.money),
    状态: stateText(l),
    实收金额: text(l.factReceive),
    收费员: sub(l.chargeUser),
    收费方式: sub(l.chargeType),
    收费日期: momentFormat(l.chargeDate, 'YYYY-MM-DD') ?? '',
  };
}

/** The re-charge icon: a finished work order of a tenant that allows charging again. */
export const rechargeShown = (status: string, flags: unknown) =>
  status === '5' && !!flags && typeof flags === 'object' && String((flags as Record<string, unknown>).woCanAppendStuffFlag) === 'true';
