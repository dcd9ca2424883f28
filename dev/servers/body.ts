// Parsing of request bodies: JSON, form-encoded with bracket names, multipart.

const UNSAFE_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

/** Sets a[b][c]=v and list[0][x]=v style names into nested records and lists. */
export function setBracket(target: Record<string, any>, name: string, value: string): void {
  const parts = name.replace(/\]/g, '').split('[');
  // A field name must never reach the prototypes of the server's own objects.
  if (parts.some((p) => UNSAFE_NAMES.has(p))) return;
  let cur: any = target;
  parts.forEach((p, i) => {
    const last = i === parts.length - 1;
    const nextIsIndex = !last && /^\d*$/.test(parts[i + 1]);
    const key = p === '' && Array.isArray(cur) ? cur.length : p;
    if (last) {
      cur[key] = value;
    } else {
      if (cur[key] === undefined) cur[key] = nextIsIndex ? [] : {};
      cur = cur[key];
    }
  });
}

export function parseForm(text: string): Record<string, any> {
  const out: Record<string, any> = {};
  for (const [k, v] of new URLSearchParams(text)) setBracket(out, k, v);
  return out;
}

/** Parses a body by its content type; the unknown is kept as `_raw` text. */
export async function parseBody(contentType: string, body: Uint8Array): Promise<{ fields: Record<string, any>; files: Record<string, { name: string; type: string; data: Uint8Array }> }> {
  const files: Record<string, { name: string; type: string; data: Uint8Array }> = {};
  const text = () => new TextDecoder().decode(body);
  if (!body.length) return { fields: {}, files };
  if (contentType.includes('multipart/form-data')) {
    const form = await new Response(body as BodyInit, { headers: { 'Content-Type': contentType } }).formData();
    const fields: Record<string, any> = {};
    for (const [k, v] of form.entries()) {
      if (typeof v === 'string') setBracket(fields, k, v);
      else files[k] = { name: (v as File).name, type: (v as File).type, data: new Uint8Array(await (v as File).arrayBuffer()) };
    }
    return { fields, files };
  }
  if (contentType.includes('application/x-www-form-urlencoded')) return { fields: parseForm(text()), files };
  try {
    const v = JSON.parse(text());
    return { fields: v && typeof v === 'object' ? v : { _raw: text() }, files };
  } catch {
    return { fields: { _raw: text() }, files };
  }
}
