// Server text in the stand-ins' own HTML pages goes in escaped.

/** The text with &, <, >, " and ' as character references. */
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
