/**
 * The kinds of payment method, as the service numbers them. A method's `MethodType` is a plain
 * number: 0 stands for no kind (methods added by staff, and the "All" entry of a filter).
 */
export const MethodType = {
  Card: 1,
  Cash: 2,
  Check: 3,
  Online: 4,
} as const;
