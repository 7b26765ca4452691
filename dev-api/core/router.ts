import { ActionDefinition, ControllerDefinition } from './controller-definition';

export interface RouteMatch {
  /** The controller path as registered, e.g. "Core/Member". */
  controllerPath: string;
  actionName: string;
  /** Undefined when the controller has no action of that name. */
  action: ActionDefinition | undefined;
  rest: string[];
}

interface RegisteredAction {
  name: string;
  action: ActionDefinition;
  /** The controller file that registered it, for the start-up error. */
  registeredBy: string;
}

interface IndexedController {
  path: string;
  segments: string[];
  actions: Map<string, RegisteredAction>;
}

/**
 * Finds "Controller/Action[/rest]" with the longest registered controller path first. Several
 * controllers may answer one path (the files of "Account"); two that register the same action
 * are refused at start-up, since one of them would never be reached.
 */
export class Router {
  private readonly controllers: IndexedController[];

  /** Controllers by name, e.g. `{ accountController, usersController }`. */
  constructor(definitions: Record<string, ControllerDefinition>) {
    const byPath = new Map<string, IndexedController>();
    for (const [registeredBy, definition] of Object.entries(definitions)) {
      const key = definition.path.toLowerCase();
      let indexed = byPath.get(key);
      if (!indexed) {
        indexed = { path: definition.path, segments: key.split('/'), actions: new Map() };
        byPath.set(key, indexed);
      }
      for (const [name, action] of Object.entries(definition.actions)) {
        const earlier = indexed.actions.get(name.toLowerCase());
        if (earlier) {
          throw new Error(
            `${definition.path}/${name} is registered twice: by ${earlier.registeredBy} ` +
              `and by ${registeredBy}.`,
          );
        }
        indexed.actions.set(name.toLowerCase(), { name, action, registeredBy });
      }
    }
    this.controllers = [...byPath.values()].sort((a, b) => b.segments.length - a.segments.length);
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
        controllerPath: controller.path,
        actionName: found ? found.name : segments[n],
        action: found?.action,
        rest: segments.slice(n + 1),
      };
    }
    return null;
  }

  /** Every "Controller/Action" pair, for the start-up banner and the self-check. */
  list(): string[] {
    return this.controllers.flatMap((c) =>
      [...c.actions.values()].map((registered) => `${c.path}/${registered.name}`),
    );
  }
}
