// Inputs of the shared view components of the patrol pages.

export interface NavigationItem {
  id: string | number;
  tempName: string;
  [field: string]: unknown;
}

export interface NavigationTitle {
  name?: string;
  /** Shows the back arrow. */
  arrow?: boolean;
  /** Shows the search icon. */
  show?: boolean;
  /** The title is a drop-down selector over `selectList`. */
  selectFlag?: boolean;
  selectList?: NavigationItem[];
}

export interface SelectDescribe {
  /** The row's label. */
  describe?: string;
  /** The action sheet's title. */
  title?: string;
}

export interface SelectOption {
  name: string;
  type: unknown;
  /** The chosen option's name shows in the row. */
  show?: boolean;
}

export interface TabEntry {
  text: string;
  value: unknown;
}

export interface TabState {
  tabActive?: number;
  [field: string]: unknown;
}
