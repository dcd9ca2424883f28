// Small DOM helpers of the map stand-in's objects.

/** What a page hands as content: markup, or an element that goes into the page as it is. */
export type Content = string | Node;

/** Puts a page's content into an element, replacing what was there. Escaping is the page's job. */
export function fill(el: Element, content: Content | null | undefined): void {
  if (content == null) el.replaceChildren();
  else if (typeof content === 'string') el.innerHTML = content;
  else el.replaceChildren(content);
}

/** Runs a page's handler; a fault in it is logged and does not stop the stand-in. */
export function safely(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.error(e);
  }
}
