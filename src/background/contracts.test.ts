/*
 * Pins the names and string values that the background package exports for interactions and
 * events, reading each one through the package's index. A constant that is renamed, dropped from
 * the index or given another value fails its own row.
 */
import * as Background from ".";

// The UI and its stores switch on these strings; a change here is a change of contract.
describe("interaction contracts from the catalogue", () => {
  it.each([
    ["INTERACTION_TYPE_REQUEST_SIGN", "request-sign"],
    ["INTERACTION_PATH_SIGN", "/sign"],
    ["EVENT_REQUEST_SIGN_END", "request-sign-end"],
    ["INTERACTION_TYPE_UNLOCK", "unlock"],
    ["INTERACTION_PATH_UNLOCK", "/unlock"],
    ["WEBPAGE_EVENT_KEYSTORE_CHANGED", "keystore-changed"],
    ["INTERACTION_TYPE_LEDGER_INIT", "ledger-init"],
    ["INTERACTION_PATH_LEDGER_GRANT", "/ledger-grant"],
    ["EVENT_LEDGER_INIT", "ledger-init"],
    ["INTERACTION_TYPE_SUGGEST_CHAIN_INFO", "suggest-chain-info"],
    ["INTERACTION_PATH_SUGGEST_CHAIN", "/suggest-chain"],
    ["INTERACTION_TYPE_PERMISSION", "permission"],
    ["INTERACTION_PATH_PERMISSION_ACCESS", "/access"],
    ["INTERACTION_PATH_PERMISSION_VIEWING_KEY", "/access/viewing-key"],
    ["INTERACTION_TYPE_SUGGEST_TOKEN", "suggest-token"],
    ["INTERACTION_PATH_SUGGEST_TOKEN", "/setting/token/add"],
  ])("%s is %s", (name, value) => {
    // The namespace is read by name at run time, so a missing export shows up as undefined in its
    // own row rather than as a compile error for the whole suite.
    expect((Background as Record<string, unknown>)[name]).toBe(value);
  });

  it("re-exports the chain record check", () => {
    expect(typeof Background.validateChainInfo).toBe("function");
  });
});
