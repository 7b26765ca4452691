import { ActionDefinition, ControllerDefinition } from './controller-definition';

export interface RouteMatch {
  controller: ControllerDefinition;
  actionName: string;
  /** Undefined when the controller has no action of that name. */
  action: ActionDefinition | undefined;
  rest: string[];
}

interface IndexedController {
  definition: ControllerDefinition;
  segments: string[];
  actions: Map<string, [string, ActionDefinition]>;
}

/** Finds "Controller/Action[/rest]" with the longest registered controller path first. */
export class Router {
  private readonly controllers: IndexedController[];

  constructor(definitions: ControllerDefinition[]) {
    this.controllers = definitions
      .map((definition) => ({
        definition,
        segments: definition.path.toLowerCase().split('/'),
        actions: new Map(
          Object.entries(definition.actions).map(([name, action]) => [
            name.toLowerCase(),
            [name, action] as [string, ActionDefinition],
          ]),
        ),
      }))
      .sort((a, b) => b.segments.length - a.segments.length);
  }

  /** Segments of the path without the church-service prefix. */
  match(segments: string[]): RouteMatch | null {
    const lower = segments.map((s) => s.toLowerCase());
    for (const controller of this.controllers) {
      const n = controller.segments.length;
      if (lower.length <= n) continue;
      if (!controller.segments.every((s, i) => s === lower[i])) continue;
      const found = controller.actions.get(lower[n]);
      return {
        controller: controller.definition,
        actionName: found ? found[0] : segments[n],
        action: found?.[1],
        rest: segments.slice(n + 1),
      };
    }
    return null;
  }

  /** Every "Controller/Action" pair, for the start-up banner and the self-check. */
  list(): string[] {
    return this.controllers.flatMap((c) =>
      Object.keys(c.definition.actions).map((name) => `${c.definition.path}/${name}`),
    );
  }
}
