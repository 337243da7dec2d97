export { fakeAppearance, type FakeAppearance } from "./fake-appearance";
export { renderInTheme, storeTheme } from "./render-in-theme";
export { gestureHandlerWithProbe } from "./gesture-button-probe";
export { contrast } from "./contrast";
