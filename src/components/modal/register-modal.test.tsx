import { act, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { AppState, BackHandler, Text } from "react-native";

import { StyleProvider } from "../../styles";
import { globalModalRendererState as stack } from "./state";
import { handleModalAppStateChange, handleModalBackPress, ModalsProvider } from "./provider";
import { registerModal } from "./register-modal";
import { ModalRenderer } from "./renderer";
import { endClose, endOpen, frames } from "./testing/frame-stand-in";
import { useModalState } from "./context";

jest.mock("../../lib/ui-kit", () => ({
  ...jest.requireActual("../../lib/ui-kit"),
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ModalBase: require("./testing/frame-stand-in").FrameStandIn,
}));
jest.mock(
  "react-native-safe-area-context",
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require("react-native-safe-area-context/jest/mock").default,
);

interface Props {
  isOpen: boolean;
  close: () => void;
  label?: string;
  onRender?: () => void;
}

function Body({ label = "body", onRender }: Props) {
  // Called during render, so a mock passed in counts how often the body is drawn.
  onRender?.();
  const { isTransitionOpening } = useModalState();
  return <Text testID="body">{`${label}${isTransitionOpening ? " (opening)" : ""}`}</Text>;
}
const Modal = registerModal(Body);
const Refusing = registerModal(Body, { disableClosingOnBackdropPress: true });

/**
 * Points at the setter of the Owner rendered last, so a test that drives it should mount just one.
 */
let setOpen: (v: boolean) => void = () => undefined;
function Owner(props: Partial<Props> & { initial?: boolean; Component?: typeof Modal }) {
  const { initial = false, Component = Modal, ...rest } = props;
  const [isOpen, set] = useState(initial);
  setOpen = set;
  // close is a new function on each render, so Owner's props are never shallow-equal and a
  // re-render always updates an existing record.
  return <Component isOpen={isOpen} close={() => set(false)} {...rest} />;
}

/**
 * A closing record still counts here but not in open below; many checks rest on that difference.
 */
const keys = () => stack.modals.map((m) => m.key);
const open = () => stack.modals.filter((m) => m.isOpen).map((m) => m.key);

afterEach(() => {
  // Walks a copy, since removing records while looping over the live list could skip some.
  for (const m of stack.modals.slice()) stack.removeModal(m.key);
  frames.clear();
});

/**
 * Without ModalsProvider the records would reach the stack but nothing would draw them.
 */
function Wrapper({ children }: { children: React.ReactNode }) {
  return (
    <StyleProvider>
      <ModalsProvider>{children}</ModalsProvider>
    </StyleProvider>
  );
}
function host(ui: React.ReactElement) {
  return render(ui, { wrapper: Wrapper });
}

describe("registerModal", () => {
  it("draws nothing in place and opens, closes and removes one record", () => {
    host(<Owner />);
    expect(stack.modals).toHaveLength(0);
    act(() => setOpen(true));
    const [key] = keys();
    expect(screen.getByTestId("body")).toHaveTextContent("body (opening)");
    endOpen(key);
    expect(screen.getByTestId("body")).toHaveTextContent("body");

    act(() => setOpen(false));
    expect(stack.modals[0]).toMatchObject({ key, isOpen: false });
    // Closing only flips the record's isOpen; the body stays drawn until the transition ends.
    expect(screen.getByTestId("body")).toBeTruthy();
    endClose(key);
    expect(stack.modals).toHaveLength(0);
    expect(screen.queryByTestId("body")).toBeNull();

    act(() => setOpen(true));
    expect(keys()).toHaveLength(1);
    // Reopening after the removal pushes a new record with a key of its own.
    expect(keys()[0]).not.toBe(key);
  });

  it("opens again after a close when asked during it", () => {
    host(<Owner initial />);
    const [first] = keys();
    act(() => setOpen(false));
    act(() => setOpen(true));
    // The wish to reopen is only noted while the old record closes; the new push happens in that
    // record's end callback.
    expect(open()).toEqual([]);
    endClose(first);
    expect(open()).toHaveLength(1);
    expect(open()[0]).not.toBe(first);
    expect(screen.getByTestId("body")).toBeTruthy();
  });

  it("keeps one closing record for true, false, true in one batch, then reopens", () => {
    host(<Owner />);
    act(() => {
      // React batches the three calls, so the effect sees one change, from false to true, and
      // pushes one record. The next batch ends in false and gives one close.
      setOpen(true);
      setOpen(false);
      setOpen(true);
    });
    expect(open()).toHaveLength(1);
    act(() => {
      setOpen(false);
      setOpen(true);
      setOpen(false);
    });
    expect(open()).toHaveLength(0);
    endClose(keys()[0]);
    expect(stack.modals).toHaveLength(0);
  });

  it("starts the close when the owner unmounts, and never reopens after", () => {
    const view = host(<Owner initial />);
    const [key] = keys();
    // Unmounts Owner alone: the wrapper and its renderer stay, so the record can finish closing.
    view.rerender(<></>);
    expect(stack.modals[0]).toMatchObject({ key, isOpen: false });
    endClose(key);
    expect(stack.modals).toHaveLength(0);
  });

  it("gives the drawn modal the owner's latest props but keeps the first close", () => {
    const view = host(<Owner initial label="one" />);
    const close = stack.modals[0].close;
    view.rerender(<Owner initial label="two" />);
    expect(screen.getByTestId("body")).toHaveTextContent("two (opening)");
    // Owner made a new close for the second render, so the same function here shows that an update
    // sends props and leaves the record's close alone.
    expect(stack.modals[0].close).toBe(close);
  });

  it("calling close twice is one close", () => {
    host(<Owner initial />);
    const [key] = keys();
    act(() => {
      stack.modals[0].close();
      stack.modals[0].close();
    });
    expect(stack.modals).toHaveLength(1);
    endClose(key);
    // Ending the same close a second time must change nothing, as the record is already gone.
    endClose(key);
    expect(stack.modals).toHaveLength(0);
  });

  it("renders a modal nested in another a bounded number of times", () => {
    const innerRenders = jest.fn();
    const outerRenders = jest.fn();
    const Inner = registerModal(Body);
    const Outer = registerModal(function OuterBody(p: Props) {
      outerRenders();
      // A fresh close on every render: the props are never equal.
      return <Inner isOpen close={() => p.close()} label="inner" onRender={innerRenders} />;
    });
    host(<Owner initial Component={Outer} />);
    // The Inner placeholder sits in Outer's drawn body and pushes a record of its own beside
    // Outer's.
    expect(keys()).toHaveLength(2);
    // Guards against a loop: drawing Outer gives Inner new props, which update the stack; if that
    // drew Outer again, the renders would not stop.
    expect(outerRenders.mock.calls.length).toBeLessThanOrEqual(3);
    expect(innerRenders.mock.calls.length).toBeLessThanOrEqual(3);
  });

  it("draws each record once for an owner re-rendering with equal props", () => {
    const renders = jest.fn();
    const stable = () => undefined;
    function Rerenderer({ n }: { n: number }) {
      // n stays below 100, so label is "body" each time: the owner renders again with props that
      // are equal.
      return <Modal isOpen close={stable} onRender={renders} label={n > 100 ? "x" : "body"} />;
    }
    const view = host(<Rerenderer n={0} />);
    const before = renders.mock.calls.length;
    for (let n = 1; n < 5; n++) view.rerender(<Rerenderer n={n} />);
    expect(renders.mock.calls.length).toBe(before);
  });
});

describe("the back key", () => {
  it("closes only the upper of two open modals", () => {
    host(
      <>
        <Modal isOpen close={jest.fn()} />
        <Owner initial />
      </>,
    );
    // The first sibling's effect runs first, so its record is at index 0, below Owner's.
    const lower = stack.modals[0].close as jest.Mock;
    let handled = false;
    act(() => {
      handled = handleModalBackPress();
    });
    expect(handled).toBe(true);
    expect(lower).not.toHaveBeenCalled();
    expect(open()).toEqual([keys()[0]]);
  });

  it("does nothing on a modal that refuses, and still handles the press", () => {
    const close = jest.fn();
    host(<Refusing isOpen close={close} />);
    // Returning true tells BackHandler the press was dealt with, so the default back action does
    // not run.
    expect(handleModalBackPress()).toBe(true);
    expect(close).not.toHaveBeenCalled();
  });

  it("is not handled with nothing open", () => {
    host(<Owner initial />);
    act(() => setOpen(false));
    // The closing record is still on the stack, but only open ones count for the back key.
    expect(handleModalBackPress()).toBe(false);
  });

  it("listens only while a record is open", () => {
    const add = jest.spyOn(BackHandler, "addEventListener");
    host(<Owner />);
    expect(add).not.toHaveBeenCalled();
    act(() => setOpen(true));
    expect(add).toHaveBeenCalledWith("hardwareBackPress", expect.any(Function));
    // Taken from the spy and called by hand, in place of a real key press.
    const listener = add.mock.calls[0][1];
    act(() => {
      expect((listener as () => boolean)()).toBe(true);
    });
    expect(open()).toHaveLength(0);
    add.mockRestore();
  });
});

describe("going to the background", () => {
  it("was installed when the module loaded", () => {
    // The subscription happens as the provider module is imported, so this holds only while no
    // earlier step clears the recorded calls.
    expect(AppState.addEventListener).toHaveBeenCalledWith("change", expect.any(Function));
  });

  it("removes closing records at once and lets the owner open again", () => {
    host(
      <>
        <Owner initial />
        <Modal isOpen close={jest.fn()} label="other" />
      </>,
    );
    act(() => setOpen(false));
    act(() => handleModalAppStateChange("inactive"));
    expect(stack.modals).toHaveLength(2);
    // Besides removing the record, this runs its end callback, which clears the placeholder's key.
    // Otherwise the setOpen(true) below would only be noted, waiting for a close that has no end.
    act(() => handleModalAppStateChange("background"));
    expect(stack.modals).toHaveLength(1);
    expect(stack.modals[0].props.label).toBe("other");
    act(() => setOpen(true));
    expect(open()).toHaveLength(2);
  });
});

describe("outside a drawn modal", () => {
  it("fails with its text", () => {
    // React logs an error thrown in render, so the console is muted for this test.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    // Body is rendered directly, not through registerModal, so no modal context surrounds it.
    expect(() => render(<Body isOpen close={jest.fn()} />)).toThrow(
      "You forgot to use ModalProvider",
    );
    jest.mocked(console.error).mockRestore();
  });
  it("keeps ModalRenderer memoised", () => {
    // React.memo returns an object tagged with this symbol, which a plain function component
    // lacks.
    expect((ModalRenderer as unknown as { $$typeof: symbol }).$$typeof).toBe(
      Symbol.for("react.memo"),
    );
  });
});
