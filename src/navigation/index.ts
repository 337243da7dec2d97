export { AppNavigation, appNavigationRef } from "./app-navigation";
export { useSmartNavigation, SmartNavigatorProvider } from "./smart-navigation";
export * from "./routes";
export { holdSecret, readSecret, releaseSecret, type SecretHandle } from "./secret-params";
export { PlaceholderScreensContext } from "./screen-table";
