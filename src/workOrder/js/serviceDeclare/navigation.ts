// Where the declaration pages send the window: one place, so that tests can watch it.
export const navigation = {
  go(address: string): void {
    location.href = address;
  },
  goTop(address: string): void {
    (window.top ?? window).location.href = address;
  },
};
