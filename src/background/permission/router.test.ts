/*
 * Drives permission messages through real background and UI routers, with in-memory stores
 * underneath. A page's enable travels to the permission service, which raises an interaction; the
 * UI router receives it, records it and sends back an approval or a refusal, and only then does
 * the page's call settle. Tests steer that loop through the shared answer variable and read the
 * recorded requests. The remaining cases check which messages a page may send and which fail
 * validation.
 */
import { MemoryKVStore } from "../../lib/kv-store";
import { getRandomBytesAsync } from "../../lib/random";
import {
  APP_PORT,
  BACKGROUND_PORT,
  type Message,
  RNEnv,
  RNMessageRequesterExternal,
  RNMessageRequesterInternal,
  RNMessageRequesterInternalToUI,
  RNRouterBackground,
  RNRouterUI,
} from "../../lib/router";
import { ChainsService, init as chainsInit } from "../chains";
import { EMBED } from "../chains/testing/fixtures";
import {
  ApproveInteractionMsg,
  init as interactionInit,
  InteractionForegroundService,
  interactionForegroundInit,
  InteractionService,
  type InteractionWaitingData,
  RejectInteractionMsg,
} from "../interaction";
import {
  AddPermissionOrigin,
  EnableAccessMsg,
  getBasicAccessPermissionType,
  GetOriginPermittedChainsMsg,
  GetPermissionOriginsMsg,
  init,
  INTERACTION_TYPE_PERMISSION,
  PermissionService,
  RemovePermissionOrigin,
} from "./index";

const BASIC = getBasicAccessPermissionType();
const PAGE_ORIGIN = "https://dapp.example";

describe("permission messages through the router", () => {
  let bg: RNRouterBackground;
  let ui: RNRouterUI;
  let answer: "approve" | "reject";
  let requests: InteractionWaitingData[];
  const fromUI = new RNMessageRequesterInternal();
  // The url carries a path and the origin does not; grants are expected under the origin alone.
  const page = new RNMessageRequesterExternal(() => ({
    url: PAGE_ORIGIN + "/app",
    origin: PAGE_ORIGIN,
  }));

  beforeEach(() => {
    answer = "approve";
    requests = [];
    const interaction = new InteractionService(
      new RNMessageRequesterInternalToUI(),
      getRandomBytesAsync,
    );
    // With no privileged origins, the page has to go through a request to gain access.
    const permission = new PermissionService(new MemoryKVStore("permission"), []);
    const chains = new ChainsService(new MemoryKVStore("chains"), EMBED);
    // The key ring stub resolves at once, so no unlock step comes before the permission request.
    permission.init(interaction, chains, { enable: async () => undefined });
    chains.init({ tryUpdateChain: async () => false }, interaction, permission);

    bg = new RNRouterBackground(RNEnv.produceEnv);
    interactionInit(bg, interaction);
    init(bg, permission);
    chainsInit(bg, chains);
    bg.listen(BACKGROUND_PORT);

    // The UI answers every request as the test says, the way the permission store does.
    ui = new RNRouterUI(RNEnv.produceEnv);
    interactionForegroundInit(
      ui,
      new InteractionForegroundService({
        onInteractionDataReceived: (data) => {
          requests.push(data);
          const msg =
            answer === "approve"
              ? new ApproveInteractionMsg(data.id, {})
              : new RejectInteractionMsg(data.id);
          // Not awaited: the answer goes back as a message of its own, and the page's pending call
          // settles through it.
          void fromUI.sendMessage(BACKGROUND_PORT, msg);
        },
        onEventDataReceived: () => {},
      }),
    );
    ui.listen(APP_PORT);
  });
  // Every test listens on the same two ports with new routers, so the previous pair has to let go
  // of them first.
  afterEach(() => {
    bg.unlisten();
    ui.unlisten();
  });

  it("a page's enable asks once for its chains, and the grants are listed", async () => {
    await page.sendMessage(BACKGROUND_PORT, new EnableAccessMsg(["cosmoshub-4", "secret-4"]));
    expect(requests).toEqual([
      {
        id: expect.any(String),
        type: INTERACTION_TYPE_PERMISSION,
        isInternal: false,
        data: { chainIds: ["cosmoshub-4", "secret-4"], type: BASIC, origins: [PAGE_ORIGIN] },
      },
    ]);
    // Grants are stored per chain identifier, so the revision is cut off: "cosmoshub-4" is listed
    // as "cosmoshub".
    await expect(
      fromUI.sendMessage(BACKGROUND_PORT, new GetOriginPermittedChainsMsg(PAGE_ORIGIN, BASIC)),
    ).resolves.toEqual(["cosmoshub", "secret"]);

    // Granted: a second enable asks nothing.
    await page.sendMessage(BACKGROUND_PORT, new EnableAccessMsg(["secret-4"]));
    expect(requests).toHaveLength(1);
  });

  it("a refused enable fails the page's call with the interaction's text", async () => {
    answer = "reject";
    await expect(
      page.sendMessage(BACKGROUND_PORT, new EnableAccessMsg(["cosmoshub-4"])),
    ).rejects.toThrow("Request rejected");
    // The refusal throws inside waitApprove, before any grant is put in the map, so the list stays
    // empty.
    await expect(
      fromUI.sendMessage(BACKGROUND_PORT, new GetPermissionOriginsMsg("cosmoshub-4", BASIC)),
    ).resolves.toEqual([]);
  });

  it("the wallet's screens add and remove origins by text", async () => {
    // The sender's own origin is set on every message; the granted origin is a field.
    const virtual = "https://vorna_wc_virtual@2.00112233445566778899";
    // The chain is looked up before the grant is stored, so the chains module's own error comes
    // through and nothing is added.
    await expect(
      fromUI.sendMessage(BACKGROUND_PORT, new AddPermissionOrigin("nochain-1", BASIC, virtual)),
    ).rejects.toMatchObject({ module: "chains", code: 410 });

    await fromUI.sendMessage(
      BACKGROUND_PORT,
      new AddPermissionOrigin("cosmoshub-4", BASIC, virtual),
    );
    await expect(
      fromUI.sendMessage(BACKGROUND_PORT, new GetPermissionOriginsMsg("cosmoshub-4", BASIC)),
    ).resolves.toEqual([virtual]);
    await fromUI.sendMessage(
      BACKGROUND_PORT,
      new RemovePermissionOrigin("cosmoshub-4", BASIC, virtual),
    );
    await expect(
      fromUI.sendMessage(BACKGROUND_PORT, new GetPermissionOriginsMsg("cosmoshub-4", BASIC)),
    ).resolves.toEqual([]);
  });

  it.each<[string, Message<unknown>]>([
    ["GetPermissionOriginsMsg", new GetPermissionOriginsMsg("cosmoshub-4", BASIC)],
    ["GetOriginPermittedChainsMsg", new GetOriginPermittedChainsMsg(PAGE_ORIGIN, BASIC)],
    ["AddPermissionOrigin", new AddPermissionOrigin("cosmoshub-4", BASIC, PAGE_ORIGIN)],
    ["RemovePermissionOrigin", new RemovePermissionOrigin("cosmoshub-4", BASIC, PAGE_ORIGIN)],
  ])("refuses %s from a page", async (_name, msg) => {
    // Of the permission messages, only EnableAccessMsg overrides approveExternal to return true;
    // these four do not, so the router turns a page away.
    await expect(page.sendMessage(BACKGROUND_PORT, msg)).rejects.toThrow("Permission rejected");
  });

  it.each<[string, Message<unknown>, string]>([
    ["enable without chains", new EnableAccessMsg([]), "chain id not set"],
    ["enable with an empty id", new EnableAccessMsg(["cosmoshub-4", ""]), "chain id not set"],
    [
      "origins without a type",
      new GetPermissionOriginsMsg("cosmoshub-4", ""),
      "permission type not set",
    ],
    ["add without an origin", new AddPermissionOrigin("cosmoshub-4", BASIC, ""), "origin not set"],
  ])("fails %s before sending", async (_name, msg, error) => {
    // The origins and add messages would be refused to a page anyway; getting the validation text
    // instead of "Permission rejected" shows that validateBasic runs first.
    await expect(page.sendMessage(BACKGROUND_PORT, msg)).rejects.toThrow(error);
  });
});
