// Passwords, verification codes, access tokens and the phone's push token never reach a log line or a crash report, whether they come
// as fields of a record, as JSON text (also JSON text nested inside a text field) or form-encoded.
const SECRET_FIELDS = ['loginPwd', 'verCode', 'devicetoken', 'deviceToken', 'token'] as const;
const MASK = '***';
const names = SECRET_FIELDS.join('|');

// "loginPwd":"…" in plain JSON text, escapes inside the value included.
const plainJson = new RegExp(`("(?:${names})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'g');
// The same inside JSON text that is itself a text value: \"loginPwd\":\"…\" (any depth).
const nestedJson = new RegExp(`((\\\\+)"(?:${names})\\2"\\s*:\\s*)\\2"[\\s\\S]*?(?<!\\\\)\\2"`, 'g');
// Numbers given as numbers: "verCode":1234.
const numberJson = new RegExp(`((\\\\*)"(?:${names})\\2"\\s*:\\s*)-?\\d+(?:\\.\\d+)?`, 'g');
// Form or query text: loginPwd=…&
const formPair = new RegExp(`((?:^|[?&\\s])(?:${names})=)[^&\\s"]*`, 'g');

export function isSecretField(name: string): boolean {
  return (SECRET_FIELDS as readonly string[]).includes(name);
}

// Any secret name at all: one pass over the text, where a search per name took five.
const anyName = new RegExp(names);

/** The text with the values of secret fields replaced by a mask. */
export function maskSecretText(text: string): string {
  // Whole list answers are logged too: skip the scans when no secret name is in the text.
  if (!anyName.test(text)) return text;
  return text
    .replace(plainJson, `$1"${MASK}"`)
    .replace(nestedJson, (_m, head: string, slashes: string) => `${head}${slashes}"${MASK}${slashes}"`)
    .replace(numberJson, `$1"${MASK}"`)
    .replace(formPair, `$1${MASK}`);
}

/** JSON text of a value with the secret fields masked at any depth. */
export function maskedJson(value: unknown): string | undefined {
  return JSON.stringify(value, (key, v) => (isSecretField(key) && v !== undefined && v !== null && v !== '' ? MASK : v));
}
