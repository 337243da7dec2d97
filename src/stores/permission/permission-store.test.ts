/*
 * Drives the permission store against a booted background, with page providers making the requests
 * and the test standing in for the user. The checks cover the messages sent, the lists of waiting
 * requests and the origins each inner store ends up with. One background and one store serve all
 * the tests, so their order matters: the second test starts from the grants that the first one
 * leaves.
 */
import { AddTokenMsg, getBasicAccessPermissionType } from "../../background";
import { bootBackground, type Background } from "../../background/boot";
import { Bech32Address } from "../../lib/cosmos";
import { captureLogs } from "../../lib/logger";
import { BACKGROUND_PORT } from "../../lib/router";
import {
  approvalRoad,
  createWallet,
  IN_MEMORY,
  pageProvider,
  settle,
  type ApprovalRoad,
} from "../testing/approval-road";
import type { PermissionStore } from "./permission-store";

const PAGE = "https://dapp.example";
const OTHER = "https://other.example";
const A = "cosmoshub-4";
const B = "osmosis-1";
/**
 * Encodes twenty equal bytes, which gives a well-formed contract address with a valid checksum.
 */
const CONTRACT = new Bech32Address(new Uint8Array(20).fill(7)).toBech32("secret");

describe("PermissionStore on the real background", () => {
  let road: ApprovalRoad<Background>;
  let store: PermissionStore;

  beforeAll(async () => {
    road = approvalRoad(bootBackground({ ...IN_MEMORY }));
    store = road.permissionStore;
    await createWallet(road.app);
  });
  afterAll(() => road.close());
  // Empties the record of sent messages, so a test counts only its own; grants and inner stores
  // carry over.
  beforeEach(() => road.requester.clear());

  // Turns each message into its type plus the chain ID if it has one, such as
  // "get-permission-origins osmosis-1" or plain "approve-interaction". The destructured type() has
  // lost its receiver, hence the call with m.
  const sent = () =>
    road.requester.sent.map((m) => {
      const { type, chainId } = m as unknown as { type(): string; chainId?: string };
      return chainId ? `${type.call(m)} ${chainId}` : type.call(m);
    });

  test("a page's enable for two chains: approval first, then each chain's origins in order", async () => {
    const infoA = store.getBasicAccessInfo(A);
    // A second request for the same key must return the same object, or the list read later would
    // belong to another store.
    expect(store.getBasicAccessInfo(A)).toBe(infoA);
    const infoB = store.getBasicAccessInfo(B);
    await settle();
    // Nobody asked for a refresh here: making each inner store sent its first one.
    expect(sent()).toEqual([`get-permission-origins ${A}`, `get-permission-origins ${B}`]);
    expect(infoA.origins).toEqual([]);
    road.requester.clear();

    // Left unawaited, because the page's promise settles only once the request has been approved.
    const enable = pageProvider(PAGE).enable([A, B]);
    await settle();
    const [waiting] = store.waitingBasicAccessPermissions;
    expect(store.waitingBasicAccessPermissions).toEqual([
      { id: expect.any(String), data: { chainIds: [A, B], origins: [PAGE] } },
    ]);
    expect(store.waitingSecret20ViewingKeyAccessPermissions).toEqual([]);

    // Also left unawaited, so the next two lines see the store midway: the flag is up and the
    // record is already out of the list, before any answer has come.
    const approving = store.approve(waiting.id);
    expect(store.isLoading).toBe(true);
    expect(store.waitingDatas).toEqual([]);
    await approving;
    await expect(enable).resolves.toBeUndefined();
    expect(store.isLoading).toBe(false);
    // The order is fixed because approve waits for the background first, then for each chain in
    // turn.
    expect(sent()).toEqual([
      "approve-interaction",
      `get-permission-origins ${A}`,
      `get-permission-origins ${B}`,
    ]);
    expect(infoA.origins).toEqual([PAGE]);
    expect(infoB.origins).toEqual([PAGE]);
    // Grants are kept per chain identifier.
    await expect(
      store.getOriginPermittedChains(PAGE, getBasicAccessPermissionType()),
    ).resolves.toEqual(["cosmoshub", "osmosis"]);
  });

  test("origins are added and removed through the background", async () => {
    const info = store.getBasicAccessInfo(A);
    await info.addOrigin(OTHER);
    expect(info.origins).toEqual([PAGE, OTHER]);
    await info.removeOrigin(PAGE);
    expect(info.origins).toEqual([OTHER]);
    // Only the grant on the first chain was removed, so the one on osmosis-1 from the previous
    // test remains.
    await expect(
      store.getOriginPermittedChains(PAGE, getBasicAccessPermissionType()),
    ).resolves.toEqual(["osmosis"]);
    // The origin was granted through addOrigin, so enable resolves without anyone approving a
    // request.
    await expect(pageProvider(OTHER).enable(A)).resolves.toBeUndefined();
  });

  test("a viewing-key request lists its contract; approving refreshes that contract's store", async () => {
    // Registers the token with its viewing key first; this same key is what the page receives at
    // the end.
    await road.app.sendMessage(
      BACKGROUND_PORT,
      new AddTokenMsg("secret-4", {
        type: "secret20",
        contractAddress: CONTRACT,
        viewingKey: "api_key_1",
        coinMinimalDenom: "sefi",
        coinDenom: "SEFI",
        coinDecimals: 6,
      }),
    );
    const page = pageProvider(PAGE);
    const enabling = page.enable("secret-4");
    await settle();
    // Basic access is settled first, so that the viewing-key request is the only one waiting
    // later.
    await store.approve(store.waitingBasicAccessPermissions[0].id);
    await enabling;

    const asking = page.getSecret20ViewingKey("secret-4", CONTRACT);
    await settle();
    expect(store.waitingSecret20ViewingKeyAccessPermissions).toEqual([
      {
        id: expect.any(String),
        data: { chainIds: ["secret-4"], contractAddress: CONTRACT, origins: [PAGE] },
      },
    ]);
    expect(store.waitingBasicAccessPermissions).toEqual([]);
    // Asking for the inner store before the approval lets its first refresh finish and be cleared,
    // so the count below holds only what the approval causes.
    const viewingKeyInfo = store.getSecret20ViewingKeyAccessInfo("secret-4", CONTRACT);
    await settle();
    expect(viewingKeyInfo.origins).toEqual([]);
    road.requester.clear();
    await store.approve(store.waitingSecret20ViewingKeyAccessPermissions[0].id);
    await expect(asking).resolves.toBe("api_key_1");
    expect(sent()).toEqual(["approve-interaction", "get-permission-origins secret-4"]);
    expect(road.requester.sent[1]).toMatchObject({ permissionType: `viewing-key/${CONTRACT}` });
    expect(viewingKeyInfo.origins).toEqual([PAGE]);
    // This inner store was made and refreshed by the first approval in this test, so its list is
    // filled without another wait.
    expect(store.getBasicAccessInfo("secret-4").origins).toEqual([PAGE]);
  });

  test("rejections reach the page; an approval the background no longer waits for refreshes nothing", async () => {
    // Three different origins give three separate waiting requests, one for each way of ending
    // them.
    const first = pageProvider("https://one.example").enable(B);
    const second = pageProvider("https://two.example").enable(B);
    const third = pageProvider("https://three.example").enable(B);
    await settle();
    const [one, two, three] = store.waitingDatas;

    await store.reject(one.id);
    await expect(first).rejects.toThrow("Request rejected");

    // Goes straight to the background service instead of the store, so the approval below names a
    // request that is no longer waiting there.
    road.background.services.interaction.reject(two.id);
    await expect(second).rejects.toThrow("Request rejected");
    road.requester.clear();
    await expect(store.approve(two.id)).rejects.toThrow("Unknown interaction");
    await expect(store.approve("0123456789abcdef")).rejects.toThrow("Unknown interaction");
    // Both approvals threw before the refresh loop, so no origins were read.
    expect(sent()).toEqual(["approve-interaction", "approve-interaction"]);
    expect(store.isLoading).toBe(false);

    // The request whose approval failed is gone from the list too; only the third is left for
    // rejectAll.
    expect(store.waitingDatas.map((d) => d.id)).toEqual([three.id]);
    await store.rejectAll();
    await expect(third).rejects.toThrow("Request rejected");
    expect(store.waitingDatas).toEqual([]);
  });

  test("a failed first refresh keeps the empty list and says so once", async () => {
    // Capturing starts before the store is made, because making it already sends the request that
    // fails.
    const cap = captureLogs();
    const broken = store.getBasicAccessInfo("");
    await settle();
    cap.restore();
    expect(broken.origins).toEqual([]);
    expect(cap.messages()).toEqual([expect.stringContaining("Failed to read the origins of")]);
  });
});
