/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules get the mocks their packages ship.
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("@react-native-community/netinfo", () =>
  require("@react-native-community/netinfo/jest/netinfo-mock"),
);

// The preset resolves axios's browser build, whose XHR runs on a mocked network layer;
// tests talk to real loopback servers through node's http.
jest.mock("axios", () => jest.requireActual("axios/dist/node/axios.cjs"));

// Gesture handler as the package mocks it, but with a RectButton that takes several
// children and keeps its properties (ripple, underlay, opacity) readable by tests.
require("react-native-gesture-handler/jestSetup");
jest.mock("react-native-gesture-handler", () =>
  require("./src/testing/gesture-button-probe").gestureHandlerWithProbe(),
);

// The keyboard controller's own mocks (no native module under Jest), with a Reanimated
// scroll view as the keyboard-aware one so animated scroll handlers run as on a phone.
jest.mock("react-native-keyboard-controller", () => ({
  ...require("react-native-keyboard-controller/jest"),
  KeyboardAwareScrollView: require("react-native-reanimated").default.ScrollView,
}));

// The safe-area provider draws nothing until the native side measures the window.
jest.mock(
  "react-native-safe-area-context",
  () => require("react-native-safe-area-context/jest/mock").default,
);

// The blur view as a plain view that keeps its tint and intensity readable, and takes
// animated intensity through setNativeProps.
jest.mock("expo-blur", () => {
  const React = require("react");
  const { View } = require("react-native");
  class BlurView extends React.Component<{ intensity?: number }, { intensity?: number }> {
    state = { intensity: this.props.intensity };
    componentDidUpdate(prev: { intensity?: number }) {
      if (prev.intensity !== this.props.intensity)
        this.setState({ intensity: this.props.intensity });
    }
    setNativeProps(p: { intensity?: number }) {
      if (p.intensity !== undefined) this.setState({ intensity: p.intensity });
    }
    render() {
      return React.createElement(View, { ...this.props, intensity: this.state.intensity });
    }
  }
  return { BlurView };
});

// The web view has no native side under Jest: a stand-in that tests can drive.
jest.mock("react-native-webview", () => require("./src/testing/webview-mock"));
