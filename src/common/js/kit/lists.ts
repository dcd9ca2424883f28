// What every list page draws, apart from the other screen helpers: row styles and the picture of
// an empty list.

/** Row style of a list item: "row-one", "row-top", "row-middle" or "row-bottom". */
export function getRowType(index: number | string, count: number | string): string {
  const i = Number(index);
  const n = Number(count);
  if (n === 1) return 'row-one';
  if (i === 0) return 'row-top';
  if (i === n - 1) return 'row-bottom';
  return 'row-middle';
}

const NO_DATA_IMAGES: Record<string, string> = {
  '1': '../images/untask.png',
  '2': '../images/unlink.png',
  '3': '../images/unpay.png',
  '4': '../images/undata.png',
};

/** The picture of an empty list: 1 nothing to show, 2 no server, 3 no payments, 4 no data. */
export function getNoDataImageSrc(code: unknown): string {
  return NO_DATA_IMAGES[String(code)] ?? '';
}
