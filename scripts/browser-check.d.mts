/** Debian's chromium (CHROMIUM_PATH, else `chromium` on PATH); without one, says what to run and stops. */
export function chromiumPath(): string;
/** Stops with what to install when no Chinese font is there. */
export function requireCjkFont(): void;
