/*
 * Runs the loading overlay, the confirm dialog and ModalBase in the real modal host under fake
 * timers. Grab copies the two services out of their contexts, so a test first renders services()
 * and then calls them inside act. Where a transition has to finish, layoutFrames reports sizes
 * first and advance then plays the animation. The record stack is global to the module, so it is
 * emptied after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";

import { ModalBase, useModalTransision } from "../../lib/ui-kit";
import { ConfirmModalProvider, useConfirmModal, type ConfirmModalService } from "./confirm";
import { LoadingScreenProvider, useLoadingScreen, type LoadingScreen } from "./loading-screen";
import { handleModalBackPress } from "./provider";
import { globalModalRendererState as stack } from "./state";
import { advance, layoutFrames, renderInModalHost } from "./testing/host";

/**
 * Reassigned each time Grab renders, so a read such as loading.isLoading after an act gives the
 * latest context value. Destructuring it early would keep an old one.
 */
let loading: LoadingScreen;
let confirmer: ConfirmModalService;
function Grab() {
  loading = useLoadingScreen();
  confirmer = useConfirmModal();
  return null;
}

const services = () => (
  <LoadingScreenProvider>
    <ConfirmModalProvider>
      <Grab />
    </ConfirmModalProvider>
  </LoadingScreenProvider>
);

/**
 * Looks at a promise without awaiting it, which would hang the test while nothing has answered.
 * The act flushes microtasks, so for a confirm request the box is {} while pending and { value:
 * true } after a yes.
 */
async function settled<T>(p: Promise<T>): Promise<{ value?: T }> {
  const box: { value?: T } = {};
  p.then((v) => (box.value = v));
  await act(async () => {
    await Promise.resolve();
  });
  return box;
}

beforeEach(() => jest.useFakeTimers());
// Iterates over a copy because removeModal splices the live array, and looping over that would
// skip records. removeModal runs no end callbacks, so no owner is notified here.
afterEach(() => {
  act(() => {
    for (const m of stack.modals.slice()) stack.removeModal(m.key);
  });
  jest.useRealTimers();
});

describe("the loading overlay", () => {
  it("completes openAsync only once the opening ended, even at velocity 0", async () => {
    await renderInModalHost(services());
    let p!: Promise<void>;
    act(() => {
      p = loading.openAsync();
    });
    expect(screen.getByTestId("loading-screen")).toBeTruthy();
    expect((await settled(p)).value).toBeUndefined();
    expect(await settled(p)).toEqual({});
    // The frame learns its travel only from these layout events, so the opening cannot end before
    // them. The 50 ms then let the end callback run.
    layoutFrames(30);
    advance(50);
    await expect(p).resolves.toBeUndefined();

    // Shown: at once.
    let again!: Promise<void>;
    // Neither a layout nor a timer step follows this call, so the promise cannot be waiting for
    // another opening.
    act(() => {
      again = loading.openAsync();
    });
    await expect(again).resolves.toBeUndefined();
  });

  it("settles waiting calls when hidden before its opening ended", async () => {
    await renderInModalHost(services());
    let a!: Promise<void>, b!: Promise<void>;
    act(() => {
      a = loading.openAsync();
      b = loading.openAsync();
    });
    // No layout was fired, so the opening is still unfinished here. Both waiting calls must
    // resolve rather than reject or stay pending.
    act(() => loading.setIsLoading(false));
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    expect(loading.isLoading).toBe(false);
  });

  it("is not dismissed by the backdrop or the back key", async () => {
    await renderInModalHost(services());
    act(() => loading.setIsLoading(true));
    layoutFrames(30);
    advance(50);
    fireEvent.press(screen.getByTestId("modal-backdrop"));
    // True means the key press was consumed although the overlay stays, so it does not go on to
    // the navigation below.
    expect(handleModalBackPress()).toBe(true);
    // The same 500 ms are enough to remove the overlay after setIsLoading(false) further down, so
    // its presence here shows that no close had begun.
    advance(500);
    expect(screen.getByTestId("loading-screen")).toBeTruthy();
    act(() => loading.setIsLoading(false));
    advance(500);
    expect(screen.queryByTestId("loading-screen")).toBeNull();
  });
});

describe("the confirm dialog", () => {
  const ask = (title: string) =>
    confirmer.confirm({ title, yesButtonText: "Yes", noButtonText: "No" });

  it("keeps two requests apart and answers each once", async () => {
    await renderInModalHost(services());
    // Both requests are made within one act, so the second arrives before the first has been
    // drawn.
    let first!: Promise<boolean>, second!: Promise<boolean>;
    act(() => {
      first = ask("First");
      second = ask("Second");
    });
    expect(screen.getAllByTestId("confirm-modal")).toHaveLength(2);
    const keys = stack.modals.map((m) => m.key);
    expect(new Set(keys).size).toBe(2);

    // The second is on top: its buttons come last.
    fireEvent.press(screen.getAllByTestId("confirm-modal-yes-pressable")[1]);
    await expect(second).resolves.toBe(true);
    expect(await settled(first)).toEqual({});
    // An answered dialog stays in the stack with isOpen false until its closing transition ends,
    // and no time is advanced here. Counting only open records leaves the first request.
    expect(stack.modals.filter((m) => m.isOpen)).toHaveLength(1);

    // Index 0 is the dialog of the first request, which was pushed first and so is drawn first.
    fireEvent.press(screen.getAllByTestId("confirm-modal-no-pressable")[0]);
    await expect(first).resolves.toBe(false);
  });

  test.each([
    ["the backdrop", () => fireEvent.press(screen.getAllByTestId("modal-backdrop")[0])],
    ["the back key", () => act(() => void handleModalBackPress())],
  ])("answers false on %s, and a later answer is ignored", async (_, dismiss) => {
    await renderInModalHost(services());
    let p!: Promise<boolean>;
    act(() => {
      p = ask("Sure?");
    });
    // Lets the dialog open fully, so the dismissal meets a resting frame and not a running
    // opening.
    layoutFrames(200);
    advance(600);
    const close = stack.modals[0].close;
    dismiss();
    await expect(p).resolves.toBe(false);
    // No timer has advanced since the dismissal, so the closing record is still in the stack and
    // its yes callback can be called late, as a quick second tap would.
    const yes = stack.modals[0].props.onSelectYes as () => void;
    act(() => {
      yes();
      close();
    });
    await expect(p).resolves.toBe(false);
  });

  it("shows the texts", async () => {
    await renderInModalHost(services());
    act(() => {
      void confirmer.confirm({
        title: "Remove?",
        paragraph: "It goes.",
        yesButtonText: "Remove",
        noButtonText: "Keep",
      });
    });
    for (const text of ["Remove?", "It goes.", "Remove", "Keep"])
      expect(screen.getByText(text)).toBeTruthy();
  });
});

describe("ModalBase", () => {
  // Drives the frame from local state within its own transition provider, without a modal record.
  // Probe exposes the shared values so the test can read and write them as a gesture would.
  it("at velocity 0 opens and closes at once and calls both ends", async () => {
    const opened = jest.fn();
    const closed = jest.fn();
    let t!: ReturnType<typeof useModalTransision>;
    function Probe() {
      t = useModalTransision();
      return null;
    }
    const { ModalTransisionProvider } = jest.requireActual("../../lib/ui-kit");
    let setOpen!: (v: boolean) => void;
    function Frame() {
      const [isOpen, set] = useState(true);
      setOpen = set;
      return (
        <ModalTransisionProvider>
          <Probe />
          <ModalBase
            isOpen={isOpen}
            transitionVelocity={0}
            onOpenTransitionEnd={opened}
            onCloseTransitionEnd={closed}
          />
        </ModalTransisionProvider>
      );
    }
    await renderInModalHost(<Frame />);
    layoutFrames(300);
    advance(1);
    // Offset 0 is the open position. One millisecond is enough, since velocity 0 means the frame
    // jumps without animating.
    expect(t.translateY.value).toBe(0);
    expect(opened).toHaveBeenCalledTimes(1);
    // A drag holds the frame: a new target waits.
    act(() => {
      // Stands for a finger holding the frame 120 px down. The close requested next must leave it
      // at 120 until isPaused returns to 0, and then jump to startY and report the end once.
      t.isPaused.value = 1;
      t.translateY.value = 120;
    });
    act(() => setOpen(false));
    advance(1);
    expect(t.translateY.value).toBe(120);
    act(() => {
      t.isPaused.value = 0;
    });
    advance(1);
    expect(t.translateY.value).toBe(t.startY.value);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it("takes a duration set from outside as given", async () => {
    let t!: ReturnType<typeof useModalTransision>;
    function Probe() {
      t = useModalTransision();
      return null;
    }
    const { ModalTransisionProvider } = jest.requireActual("../../lib/ui-kit");
    await renderInModalHost(
      <ModalTransisionProvider>
        <Probe />
        <ModalBase isOpen />
      </ModalTransisionProvider>,
    );
    layoutFrames(400);
    advance(1000);
    // Sets the duration and its external flag before isOpen turns 0, so both are in place when the
    // close starts.
    act(() => {
      t.duration.value = 1000;
      t.durationSetOnExternal.value = 1;
      t.isOpen.value = 0;
    });
    advance(500);
    // The frame's own close of 400 px would be over after ~305 ms.
    expect(t.translateY.value).toBeGreaterThan(0);
    expect(t.translateY.value).toBeLessThan(400);
    // 500 + 600 = 1100 ms exceeds the given 1000, so the frame now rests at its full travel of
    // 400.
    advance(600);
    expect(t.translateY.value).toBe(400);
  });
});

describe("outside their providers", () => {
  test.each([
    ["useLoadingScreen", useLoadingScreen, "You forgot to use LoadingScreenContext"],
    ["useConfirmModal", useConfirmModal, "You forgot to use ConfirmModalContext"],
    ["useModalTransision", useModalTransision, "Can't find ModalTransisionContext"],
  ] as const)("%s fails with its text", (_, hook, text) => {
    // React logs errors thrown while rendering. The mute keeps the expected ones out of the output
    // and is lifted at the end so that later errors show.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    function Use() {
      hook();
      return null;
    }
    expect(() => render(<Use />)).toThrow(text);
    jest.mocked(console.error).mockRestore();
  });
});
