import * as Sentry from "@sentry/react-native";

// The build's code bundle id: set for over-the-air bundles, unset in this build.
export const codeBundleId: string | undefined = undefined;

// Records navigation breadcrumbs once the navigation container registers with it.
export const navigationBreadcrumbs = Sentry.reactNavigationIntegration();

let started = false;

/**
 * The reporting key is a build setting (EXPO_PUBLIC_CRASH_REPORTER_DSN); a build without
 * one reports nothing. Read by its literal name so Metro inlines it.
 */
export function startCrashReporter(): void {
  const dsn = (process.env.EXPO_PUBLIC_CRASH_REPORTER_DSN ?? "").trim();
  if (!dsn.startsWith("https://")) return;
  started = true;
  Sentry.init({
    dsn,
    dist: codeBundleId,
    integrations: [navigationBreadcrumbs],
    // Events never carry request bodies, form values or key material.
    sendDefaultPii: false,
  });
}

export const ErrorBoundary = Sentry.ErrorBoundary;

/** Whether reports are sent: only then does an error boundary have somewhere to report. */
export function isCrashReporterStarted(): boolean {
  return started;
}

/** What the navigation tree hands the crash reporter: its container and route names. */
export interface NavigationPlugin {
  registerNavigationContainer(container: unknown): void;
  /** The current route's name, as the context of later reports (never its params). */
  setRoute(name: string): void;
}

/** The navigation plugin while reports are sent; absent otherwise. */
export function navigationPlugin(): NavigationPlugin | undefined {
  if (!isCrashReporterStarted()) return undefined;
  return {
    registerNavigationContainer: (container) =>
      navigationBreadcrumbs.registerNavigationContainer(container),
    setRoute: (name) => Sentry.setContext("route", { name }),
  };
}
