import { UnlockScreen } from "../screens/unlock/unlock-screen";

/** The navigation tree's seat: the launch screen alone until the tree is built. */
export function AppNavigation() {
  return <UnlockScreen />;
}
