import { openTransportReplayer, RecordStore } from "@ledgerhq/hw-transport-mocker";
import { hexToBytes, bytesToHex } from "@noble/hashes/utils.js";

import { PubKeySecp256k1 } from "../crypto";
import { Ledger } from "./ledger";
import { LedgerApp } from "./types";

// Exchange written by hand from the Cosmos app's published APDU description (CLA 0x55;
// GET_VERSION 0x00; GET_ADDR_SECP256K1 0x04 with hrp then five little-endian u32; SIGN_SECP256K1
// 0x02 with the path chunk (P1 0) and the last chunk (P1 2), P2 0 for JSON) and the dashboard's
// app-info command (CLA 0xb0 INS 0x01). The key is sha256("vorna ledger apdu fixture"); the
// device's DER signature carries a high S on purpose.
const PATH_118 = "2c000080" + "76000080" + "00000080" + "00000000" + "00000000";
const PUBKEY = "038e64203410876fbd98874a0de242a32487240758afa3855be1888cab1b732d70";
const ADDRESS_ASCII =
  "636f736d6f7331337a666a38737364663370747570747238357777656c7138306e747574663576686578736c30";
const SIGN_DOC =
  '{"account_number":"7","chain_id":"cosmoshub-4","fee":{"amount":[],"gas":"200000"},"memo":"","msgs":[],"sequence":"0"}';
const HIGH_S_DER =
  "3046022100980a86fc8b5c275ecc3c9e486d58474fad66d8df5ea00b3afa950d791ea89b59" +
  "022100a066de1d534616c2a6227c82fa64267f64146a92be964032c3cb3d534d71cb9a";
const LOW_S_COMPACT =
  "980a86fc8b5c275ecc3c9e486d58474fad66d8df5ea00b3afa950d791ea89b59" +
  "5f9921e2acb9e93d59dd837d059bd97f569a7253f0b26008fc07213982c475a7";

const VERSION_EXCHANGE = `
=> 5500000000
<= 000223000033000004 9000
`;
const APP_INFO_EXCHANGE = `
=> b001000000
<= 0106436f736d6f7306322e33352e3001009000
`;

const utf8Hex = (s: string) => Buffer.from(s, "utf8").toString("hex");

async function replay(script: string) {
  const store = RecordStore.fromString(script.replace(/ /g, ""));
  const transport = await openTransportReplayer(store);
  return { store, transport };
}

describe("Ledger over the Cosmos app's APDUs", () => {
  beforeAll(() => {
    // The Zondax client warns once that plain transports are deprecated.
    jest.spyOn(console, "warn").mockImplementation(() => {});
  });

  test("opens, reads the key at m/44'/118'/0'/0/0 and signs with a low-S compact signature", async () => {
    const { store, transport } = await replay(`
${VERSION_EXCHANGE}
${APP_INFO_EXCHANGE}
=> 550400001b06636f736d6f73${PATH_118}
<= ${PUBKEY}${ADDRESS_ASCII}9000
=> 5502000014${PATH_118}
<= 9000
=> 5502020075${utf8Hex(SIGN_DOC)}
<= ${HIGH_S_DER}9000
`);
    const ledger = await Ledger.init(async () => transport, [], LedgerApp.Cosmos, "Cosmos");
    const path = { account: 0, change: 0, addressIndex: 0 };

    const pubKey = await ledger.getPublicKey(LedgerApp.Cosmos, path);
    expect(bytesToHex(pubKey)).toBe(PUBKEY);

    const message = new TextEncoder().encode(SIGN_DOC);
    const signature = await ledger.sign(path, message);
    expect(bytesToHex(signature)).toBe(LOW_S_COMPACT);
    expect(new PubKeySecp256k1(hexToBytes(PUBKEY)).verify(message, signature)).toBe(true);
    store.ensureQueueEmpty();
  });

  test("the Terra app is asked for keys under coin type 330", async () => {
    const path330 = "2c000080" + "4a010080" + "01000080" + "00000000" + "02000000";
    const { store, transport } = await replay(`
${VERSION_EXCHANGE}
=> b001000000
<= 0105546572726106322e33352e3001009000
=> 550400001b06636f736d6f73${path330}
<= ${PUBKEY}${ADDRESS_ASCII}9000
`);
    const ledger = await Ledger.init(async () => transport, [], LedgerApp.Cosmos, "Terra");
    await ledger.getPublicKey(LedgerApp.Cosmos, { account: 1, change: 0, addressIndex: 2 });
    store.ensureQueueEmpty();
  });

  test("a locked device (byte 5 of the version) fails the opening", async () => {
    const { transport } = await replay(`
=> 5500000000
<= 000223000133000004 9000
`);
    await expect(
      Ledger.init(async () => transport, [], LedgerApp.Cosmos, "Cosmos"),
    ).rejects.toMatchObject({ errorOn: 0, message: "Device is on screen saver" });
  });

  // Current firmware answers every command of a locked device with status 0x5515 instead of
  // a version with the locked byte set.
  test("a locked device that answers 0x5515 fails the opening on the transport side", async () => {
    const { transport } = await replay(`
=> 5500000000
<= 5515
`);
    await expect(
      Ledger.init(async () => transport, [], LedgerApp.Cosmos, "Cosmos"),
    ).rejects.toMatchObject({ errorOn: 0, message: "Device is on screen saver" });
  });

  test("a refusal of the app becomes the answer's error text", async () => {
    const { transport } = await replay(`
${VERSION_EXCHANGE}
${APP_INFO_EXCHANGE}
=> 550400001b06636f736d6f73${PATH_118}
<= 6986
`);
    const ledger = await Ledger.init(async () => transport, [], LedgerApp.Cosmos, "Cosmos");
    await expect(
      ledger.getPublicKey(LedgerApp.Cosmos, { account: 0, change: 0, addressIndex: 0 }),
    ).rejects.toThrow("Transaction rejected");
  });
});
