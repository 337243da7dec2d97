// The approval modals over the real root store and the booted background, in both themes:
// an outside page on a loopback origin asks through its provider (the page's window hooks),
// the user answers in the modals, and the page's answers are checked here, signatures by
// CosmJS. The gallery context reaches the bench for every chain, so the CW-20 contract's
// `token_info` comes from the loopback chain.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";

import { pubkeyToAddress, Secp256k1HdWallet, serializeSignDoc } from "@cosmjs/amino";
import { Secp256k1, Secp256k1Signature, sha256 } from "@cosmjs/crypto";
import { fromBase64, toBase64 } from "@cosmjs/encoding";

/**
 * Given to the page's key ring and to CosmJS in node, so the wallet's answers can be compared with
 * an account derived independently of it.
 */
const MNEMONIC =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";
const PASSWORD = "12345678";
const HUB = "cosmoshub-4";
const JUNO = "juno-1";
// The bench's CW-20 token on juno-1.
const CW20 = "juno1pvc9275lcn5suv6c0k3v0mq3xedcpfw2au2rjh5r4rxly9euvxrqwuavnn";
/**
 * The name of the window property the gallery page exposes. It is used both as the key for
 * reaching the hooks and as the text searched for in the builds, so it has to match the page's own
 * spelling.
 */
const HOOKS = "__vornaApprovals";
const shots = process.env.E2E_SHOTS;

/**
 * Lists the files of a directory tree, without the directories themselves. A missing directory
 * throws, so an absent build fails the check instead of counting as free of hooks.
 */
function filesBelow(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? filesBelow(p) : [p];
  });
}

// Amino JSON: keys sorted at every level.
const sorted = (v) =>
  Array.isArray(v)
    ? v.map(sorted)
    : v && typeof v === "object"
      ? Object.fromEntries(
          Object.keys(v)
            .sort()
            .map((k) => [k, sorted(v[k])]),
        )
      : v;

/** A signature over an amino document, checked by CosmJS against the signer's address. */
function verifyAmino(doc, signature, signer) {
  // The key travels with the signature, so it is tied to the signer's address first; otherwise a
  // valid signature by some other key would pass. The "cosmos" prefix fits because the signing
  // requests below are all for HUB.
  const pubkey = fromBase64(signature.pub_key.value);
  if (pubkeyToAddress(signature.pub_key, "cosmos") !== signer)
    throw new Error("the signature's key is not the signer's");
  // The signature is in the fixed form of 64 bytes, r followed by s. `serializeSignDoc` sorts the
  // keys itself, so the key order of `doc` does not matter. A wrong signature gives false, while a
  // wrong key has already thrown.
  const ok = Secp256k1.verifySignature(
    Secp256k1Signature.fromFixedLength(fromBase64(signature.signature)),
    sha256(serializeSignDoc(doc)),
    pubkey,
  );
  return ok;
}

export default async function (t) {
  const { check, open } = t;
  // A loopback origin outside the wallet, and its twin on another host name.
  const origin = t.bench.origin;
  const twin = origin.replace("127.0.0.1", "localhost");
  const [expected] = await (
    await Secp256k1HdWallet.fromMnemonic(MNEMONIC, { prefix: "cosmos" })
  ).getAccounts();

  // Searches the app's build for the hook name, then the gallery's. The second search keeps the
  // first meaningful: if the name changed or were lost in bundling, finding nothing in the app
  // would prove nothing.
  await check("gallery approvals live: the app's export has no window hooks", async () => {
    const hits = filesBelow("dist").filter(
      (f) => /\.(js|html)$/.test(f) && readFileSync(f, "utf8").includes(HOOKS),
    );
    if (hits.length) throw new Error(`hooks in ${hits.join(", ")}`);
    const inGallery = filesBelow("dist-gallery").some(
      (f) => f.endsWith(".js") && readFileSync(f, "utf8").includes(HOOKS),
    );
    if (!inGallery) throw new Error("the hooks are missing from the gallery too");
  });

  // The checks of one round share a page, its key ring and the access already granted, so their
  // order matters: the connection check sets `signer` and opens HUB for the signing checks after
  // it. The next theme starts with a new page.
  for (const colorScheme of ["light", "dark"]) {
    const { page, errors, context } = await open("gallery", {
      hash: `#/approvals-live?theme=${colorScheme}`,
      colorScheme,
      onBench: true,
    });
    await page.setViewportSize({ width: 390, height: 844 });
    const tag = `gallery approvals live (${colorScheme})`;
    // The pause lets the sheet settle for the picture and is skipped when no pictures are wanted,
    // so the checks must not lean on it for timing.
    const shot = async (name) => {
      if (!shots) return;
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${shots}/live-${name}-${colorScheme}.png` });
    };
    // Starts a provider call as the given origin and returns a ticket instead of the answer. The
    // request has to stay open while the test presses buttons in the modal. The arguments travel
    // as one array because `evaluate` takes a single argument.
    const call = (from, method, args) =>
      page.evaluate(([h, o, m, a]) => window[h].call(o, m, a), [HOOKS, from, method, args]);
    // `settled` is for a call that should be over; `outcome` reads the state as it stands, which
    // may still be "waiting".
    const settled = (ticket) => page.evaluate(([h, n]) => window[h].settled(n), [HOOKS, ticket]);
    const outcome = (ticket) => page.evaluate(([h, n]) => window[h].outcome(n), [HOOKS, ticket]);
    // Turns a ticket into the call's value. Any other state throws with the whole outcome, so a
    // rejected call shows its reason in the test's output.
    const answered = async (ticket) => {
      const o = await settled(ticket);
      if (o.state !== "answered") throw new Error(`call ${ticket}: ${JSON.stringify(o)}`);
      return o.value;
    };
    // Matches all the modals on the stack. Several can be drawn at once, so a check narrows them
    // by text and presses inside that card, not on the page.
    const cards = page.getByTestId("card-modal");
    const cardWith = (text) => cards.filter({ hasText: text });
    const press = (card, testId) => card.getByTestId(`${testId}-pressable`).click();
    // `first()` is looked up again on each try, so this ends only when no card is left. It keeps a
    // card that is still sliding away from being matched by the next check.
    const allClosed = () => cards.first().waitFor({ state: "detached", timeout: 10000 });
    // A press above the sheet lands on the top modal's backdrop.
    const dismiss = () => page.mouse.click(195, 40);
    // The sentence names the origin and the chain, which is what tells two connection modals apart
    // when their titles are the same.
    const requestText = (o, chain) =>
      `${o} is requesting to connect to your Vorna account on ${chain}`;
    // Filled in by the connection check and read later by `send` and the signing checks.
    let signer;

    await check(`${tag}: the page makes and unlocks a key ring`, async () => {
      await page.getByTestId("approvals-live-page").waitFor({ timeout: 30000 });
      // The hooks can appear later than the page's markup, and `createWallet` below is called
      // through them.
      await page.waitForFunction((h) => !!window[h], HOOKS, { timeout: 10000 });
      const status = await page.evaluate(
        ([h, m, p]) => window[h].createWallet(m, p),
        [HOOKS, MNEMONIC, PASSWORD],
      );
      if (status !== "UNLOCKED") throw new Error(`key ring ${status}`);
      await page.getByText("Key ring: UNLOCKED").waitFor({ timeout: 5000 });
    });

    await check(`${tag}: a connection approved, then getKey answers`, async () => {
      // `call` returns while the request is still waiting, so the modal can be found and pressed;
      // the answer is collected after the press.
      const enabling = await call(origin, "enable", [HUB]);
      const card = cardWith("Requesting Connection");
      await card.getByText(requestText(origin, HUB)).waitFor({ timeout: 15000 });
      await shot("basic");
      await press(card, "approval-approve");
      await answered(enabling);
      await allClosed();
      // No modal is answered for this call: the access approved above has to cover it.
      const key = await answered(await call(origin, "getKey", [HUB]));
      if (key.bech32Address !== expected.address)
        throw new Error(`getKey: ${key.bech32Address}, CosmJS: ${expected.address}`);
      // The key is rebuilt as bytes on this side and both are compared as base64, since two byte
      // arrays are never equal by `!==`.
      if (toBase64(Uint8Array.from(key.pubKey)) !== toBase64(expected.pubkey))
        throw new Error("getKey's public key differs from CosmJS's");
      signer = key.bech32Address;
    });

    await check(`${tag}: two waiting requests, each modal shows and answers its own`, async () => {
      // Neither origin has access to osmosis-1 yet, so both calls have to ask. HUB would not do,
      // as the first origin already has it.
      const first = await call(origin, "enable", ["osmosis-1"]);
      const second = await call(twin, "enable", ["osmosis-1"]);
      const a = cardWith(requestText(origin, "osmosis-1"));
      const b = cardWith(requestText(twin, "osmosis-1"));
      await a.waitFor({ timeout: 15000 });
      await b.waitFor({ timeout: 15000 });
      // Both cards are known to be on screen here, so an exact count shows that the requests were
      // neither merged nor doubled.
      if ((await cards.count()) !== 2) throw new Error(`${await cards.count()} modals`);
      await shot("two-requests");
      // The top one is the newer request: rejecting it answers that page alone.
      await press(b, "approval-reject");
      const rejected = await settled(second);
      if (rejected.state !== "failed" || rejected.error !== "Request rejected")
        throw new Error(`the twin got ${JSON.stringify(rejected)}`);
      await b.waitFor({ state: "detached", timeout: 10000 });
      // Read once the newer modal is gone: closing it must leave the older request unanswered, and
      // its card still has to show its own origin.
      if ((await outcome(first)).state !== "waiting")
        throw new Error("the older request was answered with the newer");
      await a.getByText(requestText(origin, "osmosis-1")).waitFor({ timeout: 5000 });
      await press(a, "approval-approve");
      await answered(first);
      await allClosed();
    });

    // Builds a new amino document on each call. `signer` is read at that moment, so this works
    // only after the connection check. The keys are not in sorted order, which matters when the
    // signed messages are compared.
    const send = (memo) => ({
      chain_id: HUB,
      account_number: "0",
      sequence: "0",
      fee: { gas: "200000", amount: [{ denom: "uatom", amount: "5000" }] },
      memo,
      msgs: [
        {
          type: "cosmos-sdk/MsgSend",
          value: {
            from_address: signer,
            to_address: "cosmos1qypqxpq9qcrsszg2pvxq6rs0zqg3yyc5lzv7xu",
            amount: [{ denom: "uatom", amount: "1000" }],
          },
        },
      ],
    });

    await check(`${tag}: an amino send approved; the signature verifies with CosmJS`, async () => {
      const signing = await call(origin, "signAmino", [HUB, signer, send("gallery send")]);
      const card = cardWith("Confirm Transaction");
      await card.waitFor({ timeout: 15000 });
      await card.getByText("Send", { exact: true }).first().waitFor({ timeout: 5000 });
      // The fee has to be drawn before the approval, so the press comes when the modal is filled
      // in.
      await card.getByTestId("fee-in-sign-text").waitFor({ timeout: 10000 });
      await shot("sign");
      await press(card, "sign-approve");
      const { signed, signature } = await answered(signing);
      await allClosed();
      // JSON text depends on key order: `send` writes from_address before amount, while the signed
      // document comes back sorted, so the expected side is sorted too. The memo is empty here
      // because just the messages are compared; it is checked on the next line.
      if (JSON.stringify(signed.msgs) !== JSON.stringify(sorted(send("").msgs)))
        throw new Error(`the messages changed: ${JSON.stringify(signed.msgs)}`);
      if (signed.memo !== "gallery send") throw new Error(`memo ${signed.memo}`);
      // Verified over the document the wallet returned, so it holds for the fee and memo that were
      // actually signed.
      if (!verifyAmino(signed, signature, signer)) throw new Error("the signature does not verify");
    });

    await check(
      `${tag}: a dismissed send is "Request rejected" at the caller; its retry is shown`,
      async () => {
        const signing = await call(origin, "signAmino", [HUB, signer, send("")]);
        await cardWith("Confirm Transaction").waitFor({ timeout: 15000 });
        // Lets the sheet finish sliding up, so the press near the top of the screen lands on the
        // backdrop.
        await page.waitForTimeout(600);
        await dismiss();
        const o = await settled(signing);
        if (o.state !== "failed" || o.error !== "Request rejected")
          throw new Error(`the caller got ${JSON.stringify(o)}`);
        // The page asks again at once, while the dismissed modal still slides away: the new
        // request is shown and answered, not rejected with the old one.
        const retry = await call(origin, "signAmino", [HUB, signer, send("retry")]);
        // The newest modal on the stack; the dismissed one may still be drawn below it.
        const card = cardWith("Confirm Transaction").last();
        // Both modals carry the same title, so the retry is known by its memo. A field's value is
        // not part of the text that `hasText` searches, so it is read from the elements; a failed
        // read counts as not shown yet.
        const memoShown = () =>
          card
            .getByRole("textbox")
            .evaluateAll((ns) => ns.some((n) => n.value === "retry"))
            .catch(() => false);
        // Up to 75 tries 200 ms apart, about 15 seconds. The loop ends quietly when they run out,
        // so the memo is read once more below to decide.
        for (let i = 0; i < 75 && !(await memoShown()); i++) await page.waitForTimeout(200);
        if (!(await memoShown())) {
          if (shots)
            await page.screenshot({ path: `${shots}/live-retry-missing-${colorScheme}.png` });
          throw new Error(`the retry is not shown; it is ${JSON.stringify(await outcome(retry))}`);
        }
        await card.getByTestId("fee-in-sign-text").waitFor({ timeout: 10000 });
        await press(card, "sign-approve");
        const { signed, signature } = await answered(retry);
        // The dismissed request had an empty memo, so memo and signature together show that the
        // retry was answered with its own document and not the old one.
        if (signed.memo !== "retry" || !verifyAmino(signed, signature, signer))
          throw new Error("the retry's signature is not over its own document");
        await allClosed();
      },
    );

    await check(`${tag}: signArbitrary shows "Prove Ownership"; the proof verifies`, async () => {
      const text = "Vorna owns this address";
      const proving = await call(origin, "signArbitrary", [HUB, signer, text]);
      const card = cardWith("Prove Ownership");
      await card.waitFor({ timeout: 15000 });
      await card.getByText(text).waitFor({ timeout: 5000 });
      // Counted after the ownership card has appeared, so a zero means that this request opened a
      // single kind of modal.
      if ((await cardWith("Confirm Transaction").count()) !== 0)
        throw new Error("the transaction modal opened too");
      await shot("prove-ownership");
      await press(card, "adr36-approve");
      const signature = await answered(proving);
      // Rebuilt here from the text instead of taken from the wallet. The proof verifies only if
      // the wallet signed exactly this: an empty chain id, zero account number, sequence and gas,
      // and the text's UTF-8 bytes in base64.
      const doc = {
        chain_id: "",
        account_number: "0",
        sequence: "0",
        fee: { gas: "0", amount: [] },
        memo: "",
        msgs: [
          {
            type: "sign/MsgSignData",
            value: { signer, data: toBase64(new TextEncoder().encode(text)) },
          },
        ],
      };
      if (!verifyAmino(doc, signature, signer)) throw new Error("the proof does not verify");
      await allClosed();
    });

    await check(
      `${tag}: a suggested CW-20 token through "Add Token" and Submit, then listed`,
      async () => {
        // The list has to start empty, so that the token found at the end can only have come from
        // this suggestion.
        await page.getByTestId("live-tokens-empty").waitFor({ timeout: 5000 });
        const suggesting = await call(origin, "suggestToken", [JUNO, CW20]);
        // The page has no access to juno-1 yet: it is asked for first.
        const access = cardWith(requestText(origin, JUNO));
        await access.waitFor({ timeout: 15000 });
        // One call passes through two modals: once access is granted, the same ticket goes on to
        // "Add Token", and it is answered after Submit.
        await press(access, "approval-approve");
        const card = cardWith("Add Token");
        // A plain timeout would not say why the card is missing, so the error is thrown again with
        // the state of the suggestion.
        await card.waitFor({ timeout: 15000 }).catch(async (e) => {
          throw new Error(`${e.message}; the call: ${JSON.stringify(await outcome(suggesting))}`);
        });
        const values = async () =>
          card.getByRole("textbox").evaluateAll((ns) => ns.map((n) => n.value));
        // The fields fill in after the card opens, when the contract's answer arrives. Up to 50
        // tries 200 ms apart give it about 10 seconds; if it never comes, the comparison below
        // reports what the fields hold.
        for (let i = 0; i < 50 && !(await values()).includes("Bench Token"); i++)
          await page.waitForTimeout(200);
        const shown = await values();
        // Field values are strings, so the decimals are looked for as "6". Order and additional
        // fields do not matter, only that each value is present.
        for (const v of [CW20, "Bench Token", "BENCH", "6"])
          if (!shown.includes(v)) throw new Error(`fields hold ${shown.join(", ")}`);
        // The whole contract is readable: its field wraps instead of scrolling sideways.
        const clipped = await card
          .getByRole("textbox")
          .evaluateAll(
            (ns, c) => ns.some((n) => n.value === c && n.scrollWidth > n.clientWidth),
            CW20,
          );
        // A field's `scrollWidth` exceeds its `clientWidth` when its content runs wider than the
        // box, and then part of the address would be hidden.
        if (clipped) throw new Error("the contract address is cut off");
        await shot("add-token");
        await press(card, "add-token-submit");
        await answered(suggesting);
        await allClosed();
        await page.getByText("BENCH (6 decimals)").waitFor({ timeout: 10000 });
        // The page's text shows what is drawn; this asks the hooks for juno-1's tokens. Comparing
        // the whole list also catches a duplicate or an additional token.
        const listed = await page.evaluate(([h, c]) => window[h].tokens(c), [HOOKS, JUNO]);
        if (JSON.stringify(listed) !== JSON.stringify(["BENCH"]))
          throw new Error(`listed ${listed}`);
        await shot("token-listed");
        // Read in the last check of the round, so it covers page errors from all the checks before
        // it on this page.
        if (errors.length) throw new Error(errors.join("; "));
      },
    );
    await context.close();
  }
}
