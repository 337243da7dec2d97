// The journey bench from the page: a seeded wallet unlocks onto its chosen chain; a
// transaction CosmJS signed in node goes out through the wallet's own broadcast
// (`vorna.sendTx`), reaches the bench by the routed chain host and is recorded decoded; a
// tampered one comes back to the page as a failure.
import { Secp256k1HdWallet } from "@cosmjs/amino";
import { toBase64 } from "@cosmjs/encoding";
import { SigningStargateClient } from "@cosmjs/stargate";
import { TxRaw } from "cosmjs-types/cosmos/tx/v1beta1/tx";

/**
 * Both the page's seed and `signedSend` use this phrase, so CosmJS in node signs for an account of
 * the same wallet the page holds.
 */
const MNEMONIC =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";
const PASSWORD = "12345678";
/**
 * The sends go to this chain while the page is seeded on osmosis-1, so they show that `sendTx`
 * follows its chain argument and not the current chain.
 */
const HUB = "cosmoshub-4";

/**
 * Signs a bank send in node and returns the signer's address with the encoded transaction. The
 * caller passes the sequence, because nothing here asks a chain for it.
 */
async function signedSend(bench, memo, sequence) {
  const wallet = await Secp256k1HdWallet.fromMnemonic(MNEMONIC, { prefix: "cosmos" });
  const [{ address }] = await wallet.getAccounts();
  // An offline client has no endpoint to query, so account number, sequence and chain id all have
  // to be handed to `sign` explicitly.
  const client = await SigningStargateClient.offline(wallet);
  const raw = await client.sign(
    address,
    [
      {
        typeUrl: "/cosmos.bank.v1beta1.MsgSend",
        value: {
          fromAddress: address,
          toAddress: "cosmos1qypqxpq9qcrsszg2pvxq6rs0zqg3yyc5lzv7xu",
          amount: [{ denom: "uatom", amount: "1500000" }],
        },
      },
    ],
    { amount: [{ denom: "uatom", amount: "5000" }], gas: "200000" },
    memo,
    { accountNumber: 7, sequence, chainId: HUB },
  );
  return { address, bytes: TxRaw.encode(raw).finish() };
}

/**
 * The transaction crosses into the page as base64 and the hash comes back as hex, so plain strings
 * pass through `page.evaluate`. A refusal is returned as `error` rather than thrown, which lets
 * the tampered case inspect its text.
 */
const sendFromPage = (page, bytes) =>
  page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    try {
      const hash = await globalThis.vorna.sendTx("cosmoshub-4", bytes, "sync");
      // Each byte takes two hex digits: 10 becomes "0a", where an unpadded "a" would shorten the
      // hash and break the comparison with the bench's record.
      return { ok: Array.from(hash, (x) => x.toString(16).padStart(2, "0")).join("") };
    } catch (e) {
      return { error: String(e?.message ?? e) };
    }
  }, toBase64(bytes));

export default async function (t) {
  const { check, open, bench, unlock } = t;
  await bench.reset();
  const { page, context, errors } = await open("app", {
    seed: { kind: "mnemonic", mnemonic: MNEMONIC, password: PASSWORD, chainId: "osmosis-1" },
  });
  // The page's `vorna` object has to exist before a check calls `sendTx` on it; unlocking alone is
  // not taken as a sign of that.
  await page.waitForFunction(() => Boolean(globalThis.vorna), undefined, { timeout: 20000 });

  await check("a seeded wallet unlocks onto its chosen chain", async () => {
    await unlock(page, PASSWORD);
    // Home's header names the current chain.
    await page
      .getByText("Osmosis", { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 10000 });
    // The account card shows that chain's address and its bench balance.
    await page
      .getByText(/^osmo1/)
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 10000 });
    await page.getByText("12.5 OSMO").filter({ visible: true }).first().waitFor({ timeout: 10000 });
  });

  await check("a CosmJS-signed send from the page reaches the bench and is recorded", async () => {
    const { address, bytes } = await signedSend(bench, "from the page", 0);
    const answer = await sendFromPage(page, bytes);
    if (!answer.ok) throw new Error(`sendTx failed: ${answer.error}`);
    // The bench was reset before the page opened and nothing has been sent since, so the first
    // record is this send.
    const [record] = await bench.broadcasts();
    const expected = {
      chainId: HUB,
      signMode: "amino",
      memo: "from the page",
      accepted: true,
      code: 0,
    };
    for (const [k, v] of Object.entries(expected)) {
      // With no record at all the optional chaining yields undefined, and the failure names the
      // first key instead of being a bare TypeError.
      if (record?.[k] !== v) throw new Error(`${k}: ${JSON.stringify(record?.[k])}`);
    }
    const msg = record.messages[0];
    if (msg.typeUrl !== "/cosmos.bank.v1beta1.MsgSend" || msg.value.fromAddress !== address)
      throw new Error(`message ${JSON.stringify(msg)}`);
    if (msg.value.amount[0].amount !== "1500000") throw new Error("amount");
    // `answer.ok` is lower case because `toString(16)` writes it so; the bench's hash is brought
    // to the same case first.
    if (record.hash.toLowerCase() !== answer.ok) throw new Error("the hash differs");
    // The record shows that the send arrived; the request count shows that it was posted once and
    // not repeated.
    if ((await bench.count(`/rest/${HUB}/cosmos/tx/v1beta1/txs`)) !== 1)
      throw new Error("not one broadcast request");
  });

  await check("a tampered transaction comes back to the page as a failure", async () => {
    // Sequence 1 follows the accepted send with sequence 0, so the signature is the one thing
    // wrong with this transaction.
    const { bytes } = await signedSend(bench, "tampered", 1);
    const raw = TxRaw.decode(bytes);
    // Flips the lowest bit of the signature's sixth byte, for example 0x40 to 0x41. The length
    // stays the same, so the transaction still decodes and fails on verification instead of
    // parsing.
    raw.signatures[0][5] ^= 1;
    const answer = await sendFromPage(page, TxRaw.encode(raw).finish());
    if (!answer.error || !/signature verification failed/.test(answer.error))
      throw new Error(`answer ${JSON.stringify(answer)}`);
    // The bench is not reset between the checks, so the accepted send is still recorded and the
    // refused one has to be taken from the end.
    const last = (await bench.broadcasts()).at(-1);
    if (last.accepted || last.code !== 4) throw new Error(`record ${JSON.stringify(last)}`);
  });

  await check("no page error on the bench", async () => {
    // Runs after the refused broadcast, so it also shows that the refusal caused no stray page
    // error.
    if (errors.length) throw new Error(errors.join("\n"));
  });
  await context.close();
}
