/*
 * Runs the full-screen camera view inside a real navigation stack, with the platform camera and
 * its permission replaced by a mock. A test sets the permission held at mount and the answer to
 * the next request, then moves focus by navigating and checks what is shown and how often
 * permission was asked. The mock also keeps the props last given to the camera, through which
 * tests play the part of the scanner. That state is shared by all tests and is reset before each.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Linking, Text } from "react-native";

import { renderStack } from "../../testing/frames";
import { FullScreenCameraView } from ".";

// The platform camera as a view that hands its props out, and a permission we set.
type Permission = { granted: boolean; canAskAgain: boolean; status: string } | null;
/**
 * The name must begin with "mock": Jest lifts the mock factory above the imports and lets it refer
 * only to outer variables with that prefix.
 */
const mockCamera = {
  permission: null as Permission,
  asked: 0,
  answer: { granted: true, canAskAgain: true, status: "granted" } as Permission,
  props: undefined as Record<string, unknown> | undefined,
};
/* eslint-disable @typescript-eslint/no-require-imports -- mock factories load lazily */
jest.mock("expo-camera", () => {
  // Loaded inside the factory because it runs before this module's own imports can be relied on.
  const React = require("react");
  const { View } = require("react-native");
  return {
    CameraView: (props: Record<string, unknown>) => {
      // Kept on each render, so a test calls the handler the camera currently has.
      mockCamera.props = props;
      return React.createElement(View, props);
    },
    // Stands in for the permission hook. The held permission is read once at mount, so a test must
    // set it before rendering; a later change to the answer shows only after the next request.
    useCameraPermissions: () => {
      const [p, setP] = React.useState(mockCamera.permission);
      // The empty dependency list keeps this the same function across renders, so an effect
      // depending on it does not run again for that reason.
      const ask = React.useCallback(async () => {
        mockCamera.asked++;
        // Updating the state re-renders the view with the new permission, as a real answer would.
        setP(mockCamera.answer);
        return mockCamera.answer;
      }, []);
      return [p, ask];
    },
  };
});
/* eslint-enable @typescript-eslint/no-require-imports */

function CameraScreen({ isLoading = false }: { isLoading?: boolean }) {
  return (
    <FullScreenCameraView
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ["qr"] }}
      isLoading={isLoading}
      onBarCodeRead={onRead}
      containerBottom={<Text>bottom slot</Text>}
    >
      <Text>child</Text>
    </FullScreenCameraView>
  );
}
/**
 * Declared after the screen that uses it, which works because the name is read only when that
 * screen renders.
 */
const onRead = jest.fn();
const Other = () => <Text>other</Text>;
/**
 * A route takes a component and not props, so the loading state is fixed in a wrapper.
 */
const Loading = () => <CameraScreen isLoading />;

beforeEach(() => {
  mockCamera.permission = null;
  mockCamera.asked = 0;
  mockCamera.answer = { granted: true, canAskAgain: true, status: "granted" };
  mockCamera.props = undefined;
  onRead.mockReset();
});

describe("FullScreenCameraView", () => {
  it("asks on focus, passes the camera's props and hands each code on as {data}", async () => {
    await renderStack([{ name: "Camera", component: CameraScreen }]);
    await waitFor(() => expect(screen.getByTestId("camera")).toBeTruthy());
    expect(mockCamera.asked).toBe(1);
    expect(mockCamera.props).toMatchObject({
      facing: "back",
      barcodeScannerSettings: { barcodeTypes: ["qr"] },
    });
    // Plays a scan by calling the handler the camera was given; the extra type field must not
    // reach the caller, who gets only the data.
    act(() =>
      (mockCamera.props!.onBarcodeScanned as (r: unknown) => void)({
        type: "qr",
        data: "cosmos1x",
      }),
    );
    expect(onRead).toHaveBeenCalledWith({ data: "cosmos1x" });
    expect(screen.getByText("bottom slot")).toBeTruthy();
    expect(screen.getByText("child")).toBeTruthy();
    expect(screen.queryByTestId("camera-loading")).toBeNull();
  });

  // The close button depends on there being a route to go back to, so both positions in the stack
  // are tried.
  it("as the first route it has no close button; pushed, its close button goes back", async () => {
    const { nav } = await renderStack([
      { name: "Other", component: Other },
      { name: "Camera", component: CameraScreen },
    ]);
    await act(async () => nav().navigate("Camera"));
    await waitFor(() => expect(screen.getByTestId("camera-close")).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId("camera-close")));
    await waitFor(() => expect(nav().getCurrentRoute()!.name).toBe("Other"));

    // The screen queries follow the latest render, so from here on they see this second stack,
    // where the camera is the first route.
    await renderStack([{ name: "Camera", component: CameraScreen }]);
    await waitFor(() => expect(screen.getByTestId("camera")).toBeTruthy());
    expect(screen.queryByTestId("camera-close")).toBeNull();
  });

  it("blur removes the camera and focus brings it back", async () => {
    const { nav } = await renderStack([
      { name: "Camera", component: CameraScreen },
      { name: "Other", component: Other },
    ]);
    await waitFor(() => expect(screen.getByTestId("camera")).toBeTruthy());
    await act(async () => nav().navigate("Other"));
    await waitFor(() => expect(screen.queryByTestId("camera")).toBeNull());
    await act(async () => nav().goBack());
    await waitFor(() => expect(screen.getByTestId("camera")).toBeTruthy());
  });

  it("while loading, the card lies over the viewfinder and codes still pass", async () => {
    await renderStack([{ name: "Camera", component: Loading }]);
    await waitFor(() => expect(screen.getByTestId("camera")).toBeTruthy());
    expect(screen.getByText("Loading...")).toBeTruthy();
    expect(screen.getByTestId("camera-viewfinder")).toBeTruthy();
    // The handler must still work while the card is shown: loading covers the picture but does not
    // stop the scanning.
    act(() =>
      (mockCamera.props!.onBarcodeScanned as (r: unknown) => void)({ type: "qr", data: "a" }),
    );
    expect(onRead).toHaveBeenCalledWith({ data: "a" });
  });

  it("undecided shows the loading card without a camera", async () => {
    // The request is answered, yet without a decision, which must look like waiting and not like a
    // refusal.
    mockCamera.answer = { granted: false, canAskAgain: true, status: "undetermined" };
    await renderStack([{ name: "Camera", component: CameraScreen }]);
    await waitFor(() => expect(mockCamera.asked).toBe(1));
    expect(screen.getByText("Loading...")).toBeTruthy();
    expect(screen.queryByTestId("camera")).toBeNull();
  });

  it("a refusal shows the denied card and is asked once per focus", async () => {
    mockCamera.answer = { granted: false, canAskAgain: true, status: "denied" };
    const { nav } = await renderStack([
      { name: "Camera", component: CameraScreen },
      { name: "Other", component: Other },
    ]);
    await waitFor(() => expect(screen.getByTestId("camera-denied")).toBeTruthy());
    // Leaves time for a repeated request to happen, so that the count of one below means
    // something.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(mockCamera.asked).toBe(1);
    // The view still holds the refusal at this point; only the request made on the next focus
    // brings the new answer, which takes the count to two.
    mockCamera.answer = { granted: true, canAskAgain: true, status: "granted" };
    await act(async () => nav().navigate("Other"));
    await act(async () => nav().goBack());
    await waitFor(() => expect(screen.getByTestId("camera")).toBeTruthy());
    expect(mockCamera.asked).toBe(2);
  });

  it("denied for good shows why and opens the settings; it does not ask", async () => {
    // Set before rendering, as the state at mount: asking again is ruled out, so the settings are
    // the only way left.
    mockCamera.permission = { granted: false, canAskAgain: false, status: "denied" };
    // Replaced so that the test does not open real settings, and restored at the end.
    const open = jest.spyOn(Linking, "openSettings").mockResolvedValue(undefined);
    const { nav } = await renderStack([
      { name: "Other", component: Other },
      { name: "Camera", component: CameraScreen },
    ]);
    await act(async () => nav().navigate("Camera"));
    await waitFor(() =>
      expect(screen.getByText("Camera access is needed to scan QR codes")).toBeTruthy(),
    );
    expect(screen.queryByTestId("camera")).toBeNull();
    expect(screen.queryByText("Loading...")).toBeNull();
    expect(screen.getByTestId("camera-close")).toBeTruthy();
    fireEvent.press(screen.getByText("Open Settings"));
    expect(open).toHaveBeenCalled();
    // The system would show no prompt in this state, so no request may be made, even though the
    // screen gained focus.
    expect(mockCamera.asked).toBe(0);
    open.mockRestore();
  });
});
