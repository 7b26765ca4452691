/** An item of `pv-multiSelect`: shown by `Value`, chosen by `Key`. */
export interface MultiSelectItem {
  Key: unknown;
  Value: unknown;
}
