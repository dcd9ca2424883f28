// Server-sent form markup made safe to insert: elements and attributes outside a short
// allow-list never reach the page; order, names and classes stay, so fields bind by position.

/** Elements a form may carry; any other element is left out (harmless ones keep their text). */
export const ALLOWED_ELEMENTS = new Set(['div', 'ul', 'li', 'span', 'label', 'p', 'i', 'input', 'textarea', 'select', 'option']);

/** Attributes a kept element may carry. */
export const ALLOWED_ATTRIBUTES = new Set(['class', 'id', 'name', 'type', 'placeholder', 'value', 'readonly', 'maxlength', 'for']);

/** Elements dropped with everything inside them: code, styles, frames, embedded media. */
const DROPPED_WHOLE = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'link', 'meta', 'base', 'noscript',
  'template', 'svg', 'math', 'img', 'video', 'audio', 'source', 'picture', 'canvas', 'applet', 'head', 'title',
]);

function copyNode(node: Node, doc: Document, into: Node): void {
  if (node.nodeType === Node.TEXT_NODE) {
    into.appendChild(doc.createTextNode(node.textContent ?? ''));
    return;
  }
  if (node.nodeType !== Node.ELEMENT_NODE) return;
  const el = node as Element;
  const name = el.localName.toLowerCase();
  if (DROPPED_WHOLE.has(name)) return;
  if (!ALLOWED_ELEMENTS.has(name)) {
    // Links, tables and the like: their text stays, the element does not.
    for (const child of Array.from(el.childNodes)) copyNode(child, doc, into);
    return;
  }
  const out = doc.createElement(name);
  for (const attr of Array.from(el.attributes)) {
    if (ALLOWED_ATTRIBUTES.has(attr.name.toLowerCase())) out.setAttribute(attr.name.toLowerCase(), attr.value);
  }
  for (const child of Array.from(el.childNodes)) copyNode(child, doc, out);
  into.appendChild(out);
}

/**
 * The markup as nodes of `doc`, keeping only allowed elements and attributes. It is parsed into a
 * template's content, which runs nothing and loads nothing.
 */
export function sanitizeMarkup(markup: unknown, doc: Document = document): DocumentFragment {
  const out = doc.createDocumentFragment();
  if (typeof markup !== 'string' || markup === '') return out;
  const parsed = doc.createElement('template');
  parsed.innerHTML = markup;
  for (const child of Array.from(parsed.content.childNodes)) copyNode(child, doc, out);
  return out;
}
