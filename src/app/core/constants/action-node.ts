type ActionUrls<B extends string, A extends Record<string, string>> = {
  readonly [K in keyof A]: `${B}/${A[K]}`;
};

/**
 * A node of the action-address tree: a base address, the rule that joins an action name to it
 * ("base/Action"), and one member per named action with the rule already applied. The same
 * base serves as the page address and as the controller path of the node's API service.
 */
export function actionNode<
  const B extends string,
  const A extends Record<string, string> = Record<never, string>,
>(base: B, actions?: A) {
  const getActionUrl = <N extends string>(action: N): `${B}/${N}` => `${base}/${action}`;
  const members = Object.fromEntries(
    Object.entries(actions ?? {}).map(([member, action]) => [member, getActionUrl(action)]),
  ) as ActionUrls<B, A>;
  return { pageUrl: base, controllerName: base, getActionUrl, ...members };
}
