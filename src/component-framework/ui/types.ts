// Options of the component apps' dialog module.

/** Options of the custom dialog (`mylayerOpen`); `btn0Fn`, `btn1Fn`… are called by button index. */
export interface CustomDialogOptions {
  /** The dialog's markup, built by the app from escaped parts. */
  contant?: string;
  btn?: string[];
  succFn?: () => void;
  /** Passed by some callers; the style sheet sizes the box. */
  area?: unknown;
  [buttonFn: `btn${number}Fn`]: (() => void) | undefined;
}

/** Handles of `mylayerClose`: 1 the custom dialog's box, 2 an element of class `loading-container`. */
export type DialogHandle = 1 | 2;

export interface PhotoLike {
  photoUrl?: string;
  localId?: string;
  data?: string;
  [field: string]: unknown;
}

export interface CommonUIOptions {
  /** The meter-operation copy also takes the handles given as text. */
  textHandles: boolean;
  /** Timed messages let taps through to the page. */
  toastPassesTaps: boolean;
}
