// A held list's rows as JSON text, in the pieces they arrived in: a page is encoded with one
// call, a whole list is written by joining the pieces, and a piece is split into its rows only
// where a page lands inside it or a read cuts through it.

/** The JSON list text of `count` rows. */
interface Piece {
  count: number;
  text: string;
}

export class RowTexts {
  private constructor(private readonly pieces: readonly Piece[], readonly length: number) {}

  /** The rows as they stand now; as in a JSON list, a row without a JSON text of its own stands as null. */
  static of(rows: readonly unknown[]): RowTexts {
    return new RowTexts(rows.length ? [{ count: rows.length, text: JSON.stringify(rows) }] : [], rows.length);
  }

  /** Rows [from, to), counted from 0, as pieces. */
  private piecesOf(from: number, to: number): Piece[] {
    const out: Piece[] = [];
    let at = 0;
    for (const piece of this.pieces) {
      const end = at + piece.count;
      if (end > from && at < to) {
        if (at >= from && end <= to) out.push(piece);
        else {
          const part = (JSON.parse(piece.text) as unknown[]).slice(Math.max(from - at, 0), Math.min(to, end) - at);
          if (part.length) out.push({ count: part.length, text: JSON.stringify(part) });
        }
      }
      at = end;
    }
    return out;
  }

  /**
   * The rows with the page's rows at positions start .. start+n-1 (from 1): those within the
   * list replace its rows, the rest are appended; a start past the end (a gap) changes nothing.
   */
  merge(start: number, page: RowTexts): RowTexts {
    if (Number.isNaN(start) || start < 1 || start > this.length + 1) return this;
    const before = start - 1;
    const after = before + page.length;
    const tail = after < this.length ? this.piecesOf(after, this.length) : [];
    return new RowTexts([...this.piecesOf(0, before), ...page.pieces, ...tail], Math.max(this.length, after));
  }

  /**
   * The JSON list text of all rows, between `before` and `after`: built in one go, so a list of
   * megabytes is copied once, not again when it is written.
   */
  text(before = '', after = ''): string {
    const parts = [before + '['];
    this.pieces.forEach((p, i) => parts.push(i ? ',' : '', p.text.slice(1, -1)));
    parts.push(']' + after);
    return parts.join('');
  }

  /** Rows [from, to), counted from 0, decoded. */
  rows(from = 0, to = this.length): unknown[] {
    const out: unknown[] = [];
    let at = 0;
    for (const piece of this.pieces) {
      const end = at + piece.count;
      if (end > from && at < to) {
        const rows = JSON.parse(piece.text) as unknown[];
        out.push(...(at >= from && end <= to ? rows : rows.slice(Math.max(from - at, 0), Math.min(to, end) - at)));
      }
      at = end;
    }
    return out;
  }
}
