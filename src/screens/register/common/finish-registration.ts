import { Route } from "../../../navigation/routes";
import { holdSecret } from "../../../navigation/secret-params";
import type { useSmartNavigation } from "../../../navigation/smart-navigation";

type SmartNavigation = ReturnType<typeof useSmartNavigation>;

/**
 * Every road ends on the end screen as the stack's only route, so back never returns into
 * the road. A password the road asked for travels as a held secret, never as text in the
 * navigation state; without one the end screen gets no params.
 */
export function resetToRegisterEnd(smartNavigation: SmartNavigation, password?: string): void {
  smartNavigation.reset({
    index: 0,
    routes: [
      password
        ? { name: Route.RegisterEnd, params: { password: holdSecret(password) } }
        : { name: Route.RegisterEnd },
    ],
  });
}
