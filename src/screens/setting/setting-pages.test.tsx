// The version and connections pages in the tree over the real stores; the update service
// and the device information are stand-ins.
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { bootBackground } from "../../background/boot";
import { getBasicAccessPermissionType } from "../../background";
import type { RootStore } from "../../stores/root";
import { IN_MEMORY } from "../../stores/testing/approval-road";
import { WCV2MessageRequester } from "../../wallet-connect";
import { clearModals, renderSettings, startRoot } from "./testing/setting-road";

// Jest lifts this call above the imports, so the mocks are created inside the factory and cannot
// come from a variable of this file.
jest.mock("../../updates", () => ({
  expoOtaPort: { running: jest.fn(), latest: jest.fn(), pending: jest.fn() },
}));
/**
 * Fetches the very object the factory made, so the answers scripted in a test are the ones the
 * page receives.
 */
const mockOta = (jest.requireMock("../../updates") as { expoOtaPort: Record<string, jest.Mock> })
  .expoOtaPort;
// The empty build number is on purpose: it lets the version test see an empty value shown as
// "None".
jest.mock("expo-application", () => ({
  nativeApplicationVersion: "1.4.0",
  nativeBuildVersion: "",
}));
jest.mock("../home", () => ({ HomeScreen: () => null }));

let background: ReturnType<typeof bootBackground>;
let root: RootStore;

// One background and one root store serve all the tests here, so whatever a test grants or selects
// is still there for the next. The spread hands over a copy, which keeps the shared constant's own
// fields from being reassigned.
beforeAll(async () => {
  background = bootBackground({ ...IN_MEMORY });
  root = await startRoot();
}, 30000);
// The optional calls let the teardown run even when the setup failed before both were assigned.
afterAll(async () => {
  root?.interactionStore.router.unlisten();
  background?.router.unlisten();
  await root?.dispose();
});
afterEach(() => {
  cleanup();
  clearModals();
});

/**
 * Reads the text from the row's children prop. A row that is not there yet makes the query throw,
 * which waitFor takes as a reason to retry.
 */
const valueOf = (label: string) =>
  screen.getByTestId(`version-${label}-paragraph`).props.children as string;

/**
 * Script the three answers before calling this: the page asks for them once it opens.
 */
async function openVersion() {
  await renderSettings(root);
  fireEvent.press(screen.getByTestId("setting-version"));
  await screen.findByTestId("screen-Setting.Version");
}

describe("version", () => {
  it("each row waits for its own answer; ids as they come, empty as None", async () => {
    let answerLatest: (id: string) => void = () => undefined;
    mockOta.running.mockResolvedValue("run-1");
    // A promise executor runs at once, so answerLatest is already the real resolver after this
    // line. Holding it back keeps one row pending while the others are answered.
    mockOta.latest.mockReturnValue(new Promise((r) => (answerLatest = r)));
    mockOta.pending.mockResolvedValue("");
    await openVersion();
    await waitFor(() => expect(valueOf("Code Version")).toBe("run-1"));
    expect(valueOf("App Version")).toBe("1.4.0");
    expect(valueOf("Build Number")).toBe("None");
    expect(valueOf("Pending Code Version")).toBe("None");
    // The open request holds back its own row and no other.
    expect(valueOf("Latest Code Version")).toBe("Fetching...");
    await act(async () => answerLatest("run-2"));
    expect(valueOf("Latest Code Version")).toBe("run-2");
    expect(screen.queryByText("Code Bundle ID")).toBeNull();
    // The three asked at once, once each.
    expect(
      [mockOta.running, mockOta.latest, mockOta.pending].map((f) => f.mock.calls.length),
    ).toEqual([1, 1, 1]);
  });

  it("no updates, or failing requests: None three times", async () => {
    mockOta.running.mockResolvedValue("");
    mockOta.latest.mockRejectedValue(new Error("offline"));
    mockOta.pending.mockResolvedValue("");
    await openVersion();
    // The row reads "Fetching..." until it is answered, so "None" here shows that the rejection
    // was turned into a value.
    await waitFor(() => expect(valueOf("Latest Code Version")).toBe("None"));
    expect(valueOf("Code Version")).toBe("None");
    expect(valueOf("Pending Code Version")).toBe("None");
  });
});

describe("connections", () => {
  it("web then virtual: both listed and revocable; the last revoked takes the card", async () => {
    const chainId = root.chainStore.current.chainId;
    const web = "https://app.example";
    // Listed second on purpose: a v2 address in first place would hide the whole card.
    const virtual = WCV2MessageRequester.getVirtualURL("r1");
    await background.services.permission.addPermission([chainId], getBasicAccessPermissionType(), [
      web,
      virtual,
    ]);
    // The grant above went straight to the background, so the store has to ask again before the
    // page can list it.
    await root.permissionStore.getBasicAccessInfo(chainId).refreshOrigins();
    await renderSettings(root);
    fireEvent.press(screen.getByTestId("setting-manage-connections"));
    await screen.findByTestId("screen-Setting.ManageConnections");
    const card = await screen.findByTestId(`connections-${chainId}`);
    expect(within(card).getByText(root.chainStore.current.chainName)).toBeTruthy();
    expect(within(card).getByText(virtual)).toBeTruthy();

    // The virtual address goes first, so a web origin stays in first place and the card remains
    // for the second press.
    await act(async () => fireEvent.press(screen.getByTestId(`revoke-${virtual}`)));
    await waitFor(() => expect(screen.queryByText(virtual)).toBeNull());
    expect(screen.getByText(web)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(`revoke-${web}`)));
    await waitFor(() => expect(screen.queryByTestId(`connections-${chainId}`)).toBeNull());
    // Asks the background itself, which proves that the access was withdrawn there and did not
    // just vanish from the page.
    expect(
      await background.services.permission.getPermissionOrigins(
        chainId,
        getBasicAccessPermissionType(),
      ),
    ).toEqual([]);
  });
});
