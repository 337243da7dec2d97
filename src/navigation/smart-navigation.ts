/*
 * Makes one provider and hook pair, bound to `smartNavigator`.
 */
import { createSmartNavigatorProvider } from "../lib/ui-kit";
import { smartNavigator } from "./routes";

export const { SmartNavigatorProvider, useSmartNavigation } =
  createSmartNavigatorProvider(smartNavigator);
