// The entry's start-up order: what each step loads or calls, in the order it happens.
const steps: string[] = [];

jest.mock("./src/polyfills", () => {
  steps.push("environment");
  return {};
});
// Jest runs a mock factory when the module is first required, so the push in the factory marks
// loading and the one in the returned function marks the call.
jest.mock("./src/crash-reporter", () => {
  steps.push("load crash reporter");
  return { startCrashReporter: () => steps.push("start crash reporter") };
});
jest.mock("./src/background/boot", () => {
  steps.push("load background");
  return { bootBackground: () => steps.push("boot background") };
});
// Logs the call alone: when this module loads is not recorded, and the same goes for expo below.
jest.mock("./src/provider/global", () => ({
  setGlobalProvider: () => steps.push("global provider"),
}));
jest.mock("expo", () => ({ registerRootComponent: () => steps.push("register root") }));
jest.mock("./App", () => {
  steps.push("load UI");
  return { default: () => null };
});

it("starts crash reporting after the environment and before the background loads", () => {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry runs on load
    require("./index");
  });
  // The whole list must match, so a missing, repeated or extra step fails too. "load UI" precedes
  // "register root" because the entry requires App as the argument of the register call.
  expect(steps).toEqual([
    "environment",
    "load crash reporter",
    "start crash reporter",
    "load background",
    "boot background",
    "global provider",
    "load UI",
    "register root",
  ]);
});
