// The work order's marker: a small pin drawn as an image address, so the page needs no file.
const PIN = '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30">'
  + '<path d="M10 1a9 9 0 0 0-9 9c0 6.5 9 19 9 19s9-12.5 9-19a9 9 0 0 0-9-9z" fill="#f5a623" stroke="#fff" stroke-width="2"/>'
  + '<circle cx="10" cy="10" r="3.5" fill="#fff"/></svg>';

export const WORK_ORDER_ICON = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(PIN)}`;
