// The visit notice: the worker's text template taken apart into pieces the dialog sets as text.
// Nothing of the template is ever read as markup.

export type NoticePart =
  | { kind: 'text'; text: string }
  | { kind: 'matched'; text: string }
  | { kind: 'time' };

export interface NoticeTemplate {
  parts: NoticePart[];
  /** Texts of the kind-1 placeholders, for the "[*]" line. */
  matched: string[];
  hasTime: boolean;
}

/**
 * Splits `${name,text,kind}` placeholders: kind 0 its text as it stands, 1 its text marked as
 * matched per household, 2 the visit time typed in. A placeholder of another kind shows nothing.
 */
export function noticeTemplate(template: unknown): NoticeTemplate {
  const source = typeof template === 'string' ? template : '';
  const parts: NoticePart[] = [];
  const matched: string[] = [];
  let hasTime = false;
  const push = (text: string) => {
    if (text) parts.push({ kind: 'text', text });
  };
  let at = 0;
  while (at < source.length) {
    const open = source.indexOf('${', at);
    const close = open < 0 ? -1 : source.indexOf('}', open + 2);
    if (open < 0 || close < 0) {
      push(source.slice(at));
      break;
    }
    push(source.slice(at, open));
    const [, text = '', kind = ''] = source.slice(open + 2, close).split(',');
    if (kind === '0') push(text);
    else if (kind === '1') {
      parts.push({ kind: 'matched', text });
      matched.push(text);
    } else if (kind === '2') {
      parts.push({ kind: 'time' });
      hasTime = true;
    }
    at = close + 1;
  }
  return { parts, matched, hasTime };
}

/** The dialog's height rule: the window height less `less`, kept between `min` and `max`. */
export function fitHeight(windowHeight: number, rule: { less: number; min: number; max: number }): number {
  return Math.min(rule.max, Math.max(rule.min, windowHeight - rule.less));
}
