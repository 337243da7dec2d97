/*
 * Drives `TokensStore` against a booted in-memory background, so each add, remove, suggestion and
 * account switch passes through real messages. Before each test a fresh wallet, chain store and
 * key ring store are built, and the store under test comes last because its constructor already
 * asks for tokens. One emitter joins the key ring store to the token lists, which is how a key
 * change makes them reload. Messages of the store under test go through the recording requester,
 * while set-up goes through `road.app` and stays out of the record.
 */
import EventEmitter from "eventemitter3";
import { when } from "mobx";

import {
  AddMnemonicKeyMsg,
  INTERACTION_TYPE_SUGGEST_TOKEN,
  KeyRingStatus,
  type TokenCurrency,
} from "../../background";
import { bootBackground, type Background } from "../../background/boot";
import { EmbedChainInfos } from "../../config";
import { Bech32Address } from "../../lib/cosmos";
import { MemoryKVStore } from "../../lib/kv-store";
import { BACKGROUND_PORT, type Message } from "../../lib/router";
import { ChainStore } from "../chain";
import { KeyRingStore } from "../keyring";
import {
  approvalRoad,
  createWallet,
  IN_MEMORY,
  PATH,
  settle,
  type ApprovalRoad,
} from "../testing/approval-road";
import { TokensStore } from "./tokens-store";

const OTHER_MNEMONIC =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";

/**
 * The same prefix and fill give the same address, so a test can name a contract again by its
 * number instead of keeping the string.
 */
const contract = (prefix: string, fill: number) =>
  new Bech32Address(new Uint8Array(32).fill(fill)).toBech32(prefix);

/**
 * The plain denom given here is not the one stored: "tok" comes back as "cw20:<contract>:tok".
 * Look up currencies with the token read from the list, not with this input.
 */
const cw20 = (fill: number, name = "TOK"): TokenCurrency => ({
  type: "cw20",
  contractAddress: contract("juno", fill),
  coinMinimalDenom: name.toLowerCase(),
  coinDenom: name,
  coinDecimals: 6,
});

/**
 * The viewing key ties this token to the account that added it, which is why the account-switch
 * tests use it rather than a cw20 token.
 */
const secret20: TokenCurrency = {
  type: "secret20",
  contractAddress: contract("secret", 9),
  viewingKey: "api_key_for_the_first_account",
  coinMinimalDenom: "sscrt",
  coinDenom: "SSCRT",
  coinDecimals: 6,
};

const denomsOf = (tokens: TokenCurrency[]) => tokens.map((t) => t.coinMinimalDenom);

describe("TokensStore over the real tokens service", () => {
  let road: ApprovalRoad<Background>;
  let emitter: EventEmitter;
  let chainStore: ChainStore;
  let keyRingStore: KeyRingStore;
  let store: TokensStore;
  /** Held answers: while set, get-tokens answers wait for `release`. */
  let hold: { release: () => void; promise: Promise<void> } | undefined;

  const getTokensSent = () =>
    road.requester.sent.filter((m: Message<unknown>) => m.type() === "get-tokens");

  beforeEach(async () => {
    road = approvalRoad(bootBackground({ ...IN_MEMORY }));
    hold = undefined;
    const send = road.requester.sendMessage.bind(road.requester);
    // Replaced before the store is built, so its very first requests pass through here too. The
    // hold is read when a message is sent, not when its answer arrives: setting `hold` back to
    // undefined lets later requests through while an earlier one stays held.
    road.requester.sendMessage = async (port, msg) => {
      const held = msg.type() === "get-tokens" ? hold?.promise : undefined;
      const answer = await send(port, msg);
      if (held) await held;
      return answer;
    };

    await createWallet(road.app);
    emitter = new EventEmitter();
    chainStore = new ChainStore(EmbedChainInfos, road.app, new MemoryKVStore("store_chains"));
    await when(() => !chainStore.isInitializing);
    // Key ring events go out on the same emitter that `TokensStore` listens to below. With two
    // emitters, `changeKeyRing` would never reach the token lists.
    keyRingStore = new KeyRingStore(
      { dispatchEvent: (type) => emitter.emit(type) },
      "pbkdf2",
      chainStore,
      road.app,
      road.interactionStore,
    );
    await when(() => keyRingStore.status === KeyRingStatus.UNLOCKED);
    store = new TokensStore(
      { addEventListener: (type, handler) => emitter.on(type, handler) },
      chainStore,
      road.requester,
      road.interactionStore,
    );
    // The constructor's refreshes are not awaited by anyone; their answers must land before a test
    // counts messages or compares lists.
    await settle();
  });
  afterEach(() => road.close());

  test("every chain gets an inner store; only contract chains ask", async () => {
    const asked = getTokensSent().map((m) => (m as unknown as { chainId: string }).chainId);
    // Both sides are sorted because request order does not matter. A chain asked twice would still
    // fail, as the lists would differ in length.
    expect(asked.sort()).toEqual(
      EmbedChainInfos.filter((c) =>
        (c.features ?? []).some((f) => f === "cosmwasm" || f === "secretwasm"),
      )
        .map((c) => c.chainId)
        .sort(),
    );
    expect(store.has("cosmoshub-4")).toBe(true);
    // A chain without a contract feature gets an empty list with no message sent, so the count
    // below must not grow.
    await store.getTokensOf("cosmoshub-4").refreshTokens();
    expect(store.getTokensOf("cosmoshub-4").tokens).toEqual([]);
    expect(getTokensSent()).toHaveLength(asked.length);
  });

  test("add and remove: the list and the chain's currencies follow; a refused token changes nothing", async () => {
    const juno = store.getTokensOf("juno-1");
    const first = juno.tokens;
    await juno.addToken(cw20(1));
    const [added] = juno.tokens;
    expect(added.coinMinimalDenom).toMatch(/^cw20:juno1.+:tok$/);
    expect(chainStore.getChain("juno-1").findCurrency(added.coinMinimalDenom)).toEqual(added);
    // The array taken before the add is still empty: a refresh puts a new array in place and never
    // changes the old one.
    expect(first).toEqual([]);

    road.requester.clear();
    const before = juno.tokens;
    // An osmo address is refused on a juno chain. `addToken` throws before its refresh, so just
    // "add-token" goes out and the list stays the very same array.
    await expect(
      juno.addToken({ ...cw20(2), contractAddress: contract("osmo", 2) }),
    ).rejects.toThrow();
    expect(road.requester.types()).toEqual(["add-token"]);
    expect(juno.tokens).toBe(before);

    // Removal reloads the list, and the chain's reaction then takes out the denoms it had put in
    // last time.
    await juno.removeToken(added);
    expect(juno.tokens).toEqual([]);
    expect(chainStore.getChain("juno-1").findCurrency(added.coinMinimalDenom)).toBeUndefined();
  });

  test("two revisions share the background's list but not their inner stores", async () => {
    await store.getTokensOf("juno-1").addToken(cw20(3));
    // Inner stores are kept by full chain id, while the background's list follows the identifier
    // "juno". Making this one starts a refresh in its constructor; the explicit refresh below
    // overtakes it and is the one whose answer counts.
    const later = store.getTokensOf("juno-2");
    expect(later).not.toBe(store.getTokensOf("juno-1"));
    await later.refreshTokens();
    expect(denomsOf(later.tokens)).toEqual(denomsOf(store.getTokensOf("juno-1").tokens));
  });

  test("suggestions: none waiting does nothing; approve and reject act on the first", async () => {
    road.requester.clear();
    await store.approveSuggestedToken(cw20(4));
    await store.rejectSuggestedToken();
    expect(road.requester.sent).toEqual([]);

    const page = { isInternalMsg: false };
    const suggest = (fill: number) =>
      road.background.services.tokens.suggestToken(page, "juno-1", contract("juno", fill));
    // Each call stays pending until its suggestion is decided, so four can wait at once, in the
    // order they were made.
    const calls = [suggest(5), suggest(6), suggest(7), suggest(8)];
    await settle();
    const ids = road.interactionStore.getDatas(INTERACTION_TYPE_SUGGEST_TOKEN).map((d) => d.id);
    expect(store.waitingSuggestedToken).toMatchObject({
      id: ids[0],
      data: { chainId: "juno-1", contractAddress: contract("juno", 5) },
    });

    // The currency passed on approval decides the denom, hence "five" in the stored token. This
    // call returns after the reload delay and a refresh, so the list can be read at once.
    await store.approveSuggestedToken({ ...cw20(5), coinMinimalDenom: "five" });
    await calls[0];
    expect(denomsOf(store.getTokensOf("juno-1").tokens)).toEqual([
      `cw20:${contract("juno", 5)}:five`,
    ]);

    // With the first suggestion approved, the second is now at the front, so `calls[1]` is the one
    // that fails.
    await store.rejectSuggestedToken();
    await expect(calls[1]).rejects.toThrow("Request rejected");
    await store.rejectAllSuggestedTokens();
    await expect(calls[2]).rejects.toThrow("Request rejected");
    await expect(calls[3]).rejects.toThrow("Request rejected");
    expect(store.waitingSuggestedToken).toBeUndefined();
  });

  test("after a key-store change the previous account's Secret-20 tokens leave", async () => {
    const secret = store.getTokensOf("secret-4");
    await secret.addToken(secret20);
    const [token] = secret.tokens;
    expect(chainStore.getChain("secret-4").findCurrency(token.coinMinimalDenom)).toBeDefined();

    await keyRingStore.addMnemonicKey(OTHER_MNEMONIC, { name: "other" }, PATH);
    // Index 1 is the key just added; the wallet's first key is 0.
    await keyRingStore.changeKeyRing(1);
    // The key change only starts a refresh through an event, so there is no promise to await and
    // the list itself is watched.
    await when(() => secret.tokens.length === 0);
    expect(chainStore.getChain("secret-4").findCurrency(token.coinMinimalDenom)).toBeUndefined();
  });

  test("a late answer after an account switch is dropped", async () => {
    const secret = store.getTokensOf("secret-4");
    await secret.addToken(secret20);
    await road.app.sendMessage(
      BACKGROUND_PORT,
      new AddMnemonicKeyMsg("pbkdf2", OTHER_MNEMONIC, { name: "other" }, PATH),
    );

    // The first account's list is answered but held on its way back.
    let release!: () => void;
    hold = { promise: new Promise<void>((r) => (release = r)), release: () => release() };
    // This refresh takes its number before the switch. If it is 3, the refresh caused by the key
    // change is at least 4, and 3 no longer matches the count when its answer arrives.
    const late = secret.refreshTokens();
    await settle();
    // Cleared before the switch, or the new account's own answer would be held as well and the
    // list would never empty.
    hold = undefined;
    await keyRingStore.changeKeyRing(1);
    await when(() => secret.tokens.length === 0);

    release();
    // An overtaken refresh still resolves: it drops its answer and waits for the newest one.
    await late;
    await settle();
    expect(secret.tokens).toEqual([]);
    expect(chainStore.getChain("secret-4").findCurrency(secret20.coinMinimalDenom)).toBeUndefined();
  });

  test("one reaction per chain, however often the chains are set", async () => {
    const juno = chainStore.getChain("juno-1");
    // The spy calls through, so currencies are really added. A newly made reaction fires at once
    // and would call `addCurrencies` even with an empty list, so no call means no new reaction.
    const added = jest.spyOn(juno, "addCurrencies");
    const again = chainStore.chainInfos.map((c) => c.raw);
    chainStore.setChainInfos(again);
    chainStore.setChainInfos(again);
    await chainStore.getChainInfosFromBackground();
    expect(added).not.toHaveBeenCalled();

    await store.getTokensOf("juno-1").addToken(cw20(10));
    // A second reaction on the same chain would show here as a second call for one changed list.
    expect(added).toHaveBeenCalledTimes(1);
    expect(juno.currencies.filter((c) => c.coinMinimalDenom.startsWith("cw20:"))).toHaveLength(1);
  });
});
