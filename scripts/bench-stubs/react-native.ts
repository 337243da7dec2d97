// Stands in for the phone's platform modules that store code touches under plain Node: no
// launch link, the app always active.
const subscription = { remove: () => {} };

export const Linking = {
  getInitialURL: async (): Promise<string | null> => null,
  addEventListener: () => subscription,
  openURL: async () => {},
};

export const AppState = {
  currentState: "active",
  addEventListener: () => subscription,
};

export const Platform = {
  OS: "android",
  select: <T>(spec: { android?: T; default?: T }) => spec.android ?? spec.default,
};
