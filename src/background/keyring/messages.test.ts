/*
 * Checks validateBasic of the keyring messages against two tables, one of messages that must be
 * refused and one of messages that must pass. The rows hold factories, so a message is built only
 * inside its own test. A refused row also holds the expected outcome: a number is looked up in
 * TEXTS and must match a coded VornaError, while a string must be the text of an error of another
 * class. Rows with two bad fields fix the order of the checks, so reordering the checks in a
 * message can break them.
 */
import { Bech32Address, makeADR36AminoSignDoc, type StdSignDoc } from "../../lib/cosmos";
import { EthSignType } from "../../lib/crypto";
import { VornaError, type Message } from "../../lib/router";
import {
  AddLedgerKeyMsg,
  AddMnemonicKeyMsg,
  AddPrivateKeyMsg,
  ChangeKeyRingMsg,
  CheckPasswordMsg,
  CreateLedgerKeyMsg,
  CreateMnemonicKeyMsg,
  CreatePrivateKeyMsg,
  DeleteKeyRingMsg,
  ExportKeyRingDatasMsg,
  GetIsKeyStoreCoinTypeSetMsg,
  GetKeyMsg,
  InitNonDefaultLedgerAppMsg,
  RequestSignAminoMsg,
  RequestSignDirectMsg,
  RequestSignEIP712CosmosTxMsg_v0,
  RequestVerifyADR36AminoSignDoc,
  SetKeyStoreCoinTypeMsg,
  ShowKeyRingMsg,
  UnlockKeyRingMsg,
  UpdateNameKeyRingMsg,
  type SignOptions,
} from "./messages";
import { MNEMONIC } from "./testing/fakes";

/**
 * A path whose three parts pass validation. The path cases spread it and replace one part, such as
 * change: 2, so the code they expect can come only from that part.
 */
const PATH = { account: 0, change: 0, addressIndex: 0 };
const SIGNER = new Bech32Address(new Uint8Array(20).fill(7)).toBech32("cosmos");
/**
 * Differs from SIGNER in its bytes but is just as valid as bech32, so the ADR-36 case for another
 * signer gets past the format check and fails with 233.
 */
const OTHER = new Bech32Address(new Uint8Array(20).fill(8)).toBech32("cosmos");
/**
 * The same twenty bytes as SIGNER under the prefix evmos, for the cases on evmos_9001-2. Those
 * cases need a chain id that parses to an Ethereum chain id, here 9001.
 */
const EVMOS_SIGNER = new Bech32Address(new Uint8Array(20).fill(7)).toBech32("evmos");
// Every word is in the list; the last one breaks the checksum.
const BAD_CHECKSUM =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon";
/**
 * A private key must be 32 bytes long; the refused rows try 31 and 33.
 */
const KEY_32 = new Uint8Array(32).fill(1);

/**
 * An ordinary amino document: its message type keeps it from counting as ADR-36, so validateBasic
 * goes on to compare chain_id with the requested chain. The other fields only complete the shape.
 */
const doc = (chainId: string): StdSignDoc => ({
  chain_id: chainId,
  account_number: "1",
  sequence: "2",
  fee: { amount: [{ denom: "uatom", amount: "10" }], gas: "100000" },
  msgs: [{ type: "cosmos-sdk/MsgSend", value: {} }],
  memo: "",
});

/**
 * Gets the expected text from the validator itself, so the row for a malformed signer does not
 * repeat its wording. It runs while BAD is being built, and a sample that turns out to be valid
 * throws there, which stops the whole file from loading instead of leaving a row with a false
 * expectation.
 */
function bech32Failure(text: string): string {
  try {
    Bech32Address.validate(text);
  } catch (e) {
    return (e as Error).message;
  }
  throw new Error(`${text} is valid`);
}

/** An ADR-36 document whose data is EIP-712 typed data with the given domain chain id. */
const adr36Typed = (signer: string, chainId: unknown) =>
  makeADR36AminoSignDoc(signer, JSON.stringify({ domain: { chainId } }));

/**
 * Takes the domain chain id as unknown because its type is part of what is tested: the text "1100"
 * passes and the number 1100 does not.
 */
const eip712 = (chainId: unknown) => ({
  types: { EIP712Domain: [{ name: "chainId", type: "uint256" }] },
  domain: { chainId },
  primaryType: "Tx",
});

/**
 * Both the request and the document name dymension_1100-1, so the earlier chain id check passes
 * and the outcome depends on the domain chain id or the options. The default applies to undefined
 * only; an explicit null stays null and reaches the last check, which gives 235.
 */
const eip712Msg = (chainId: unknown, signOptions: SignOptions | null = {}) =>
  new RequestSignEIP712CosmosTxMsg_v0(
    "dymension_1100-1",
    SIGNER,
    eip712(chainId),
    doc("dymension_1100-1"),
    signOptions as SignOptions,
  );

/**
 * Only chainId and the options vary. With an undefined chainId the codec's default takes its
 * place, and the message fails with 234 just as it does for a foreign chain id. The cast lets null
 * through as options.
 */
const direct = (chainId: string | undefined, signOptions: SignOptions | null = {}) =>
  new RequestSignDirectMsg(
    "cosmoshub-4",
    SIGNER,
    { bodyBytes: new Uint8Array(), authInfoBytes: new Uint8Array(), chainId, accountNumber: "5" },
    signOptions as SignOptions,
  );

// Casts stand for what an outside sender can put in a message's fields.
const as = <T>(v: unknown) => v as T;

/**
 * A number is the code of a VornaError of the module keyring; a string is the whole text of an
 * error without such a code.
 */
type Expected = number | string;

// In check order: where two fields are bad, the first check named wins.
const BAD: [string, () => Message<unknown>, Expected][] = [
  ["delete: index 1.5 before the password", () => new DeleteKeyRingMsg(1.5, ""), 201],
  ["delete: negative index", () => new DeleteKeyRingMsg(-1, "pw"), 200],
  ["delete: index as text", () => new DeleteKeyRingMsg(as("0"), "pw"), 201],
  ["delete: empty password", () => new DeleteKeyRingMsg(0, ""), 274],
  ["show: index 1.5", () => new ShowKeyRingMsg(1.5, "pw"), 201],
  ["show: empty password", () => new ShowKeyRingMsg(0, ""), 274],
  ["rename: index 1.5 before the name", () => new UpdateNameKeyRingMsg(1.5, ""), 201],
  ["rename: empty name", () => new UpdateNameKeyRingMsg(0, ""), 273],
  ["create mnemonic: kdf first", () => new CreateMnemonicKeyMsg(as("md5"), "", "", {}, PATH), 202],
  [
    "create mnemonic: empty mnemonic",
    () => new CreateMnemonicKeyMsg("scrypt", "", "", {}, PATH),
    272,
  ],
  [
    "create mnemonic: password before the words",
    () => new CreateMnemonicKeyMsg("scrypt", "abandon nope", "", {}, PATH),
    274,
  ],
  [
    "create mnemonic: an unknown word fails with the word list's text",
    () => new CreateMnemonicKeyMsg("scrypt", MNEMONIC.replace(/about$/, "aboutt"), "pw", {}, PATH),
    "Unknown word: aboutt",
  ],
  [
    "create mnemonic: account -1",
    () => new CreateMnemonicKeyMsg("scrypt", MNEMONIC, "pw", {}, { ...PATH, account: -1 }),
    100,
  ],
  [
    "create mnemonic: change 2",
    () => new CreateMnemonicKeyMsg("scrypt", MNEMONIC, "pw", {}, { ...PATH, change: 2 }),
    102,
  ],
  [
    "create mnemonic: address index 1.5",
    () => new CreateMnemonicKeyMsg("scrypt", MNEMONIC, "pw", {}, { ...PATH, addressIndex: 1.5 }),
    101,
  ],
  [
    "create mnemonic: path missing",
    () => new CreateMnemonicKeyMsg("scrypt", MNEMONIC, "pw", {}, as(undefined)),
    100,
  ],
  ["add mnemonic: kdf", () => new AddMnemonicKeyMsg(as(""), MNEMONIC, {}, PATH), 202],
  ["add mnemonic: empty mnemonic", () => new AddMnemonicKeyMsg("sha256", "", {}, PATH), 272],
  [
    "add mnemonic: change 2",
    () => new AddMnemonicKeyMsg("pbkdf2", MNEMONIC, {}, { ...PATH, change: 2 }),
    102,
  ],
  [
    "create private key: empty key before the password",
    () => new CreatePrivateKeyMsg("scrypt", new Uint8Array(), "", {}),
    275,
  ],
  [
    "create private key: missing key",
    () => new CreatePrivateKeyMsg("scrypt", as(null), "pw", {}),
    275,
  ],
  [
    "create private key: 31 bytes before the password",
    () => new CreatePrivateKeyMsg("scrypt", new Uint8Array(31), "", {}),
    260,
  ],
  [
    "create private key: empty password",
    () => new CreatePrivateKeyMsg("scrypt", KEY_32, "", {}),
    274,
  ],
  ["add private key: kdf", () => new AddPrivateKeyMsg(as("x"), KEY_32, {}), 202],
  ["add private key: 33 bytes", () => new AddPrivateKeyMsg("scrypt", new Uint8Array(33), {}), 260],
  ["create ledger: kdf", () => new CreateLedgerKeyMsg(as("x"), "", {}, PATH), 202],
  ["create ledger: empty password", () => new CreateLedgerKeyMsg("scrypt", "", {}, PATH), 274],
  [
    "create ledger: change 2",
    () => new CreateLedgerKeyMsg("scrypt", "pw", {}, { ...PATH, change: 2 }, "Cosmos"),
    102,
  ],
  [
    "add ledger: account -1",
    () => new AddLedgerKeyMsg("scrypt", {}, { ...PATH, account: -1 }),
    100,
  ],
  ["unlock: built without a password", () => new UnlockKeyRingMsg(), 274],
  ["check password: empty", () => new CheckPasswordMsg(""), 274],
  ["export: empty password", () => new ExportKeyRingDatasMsg(""), 274],
  ["get key: empty chain id", () => new GetKeyMsg(""), 270],
  ["amino: empty chain id", () => new RequestSignAminoMsg("", "", doc("")), 270],
  ["amino: empty signer", () => new RequestSignAminoMsg("cosmoshub-4", "", doc("x")), 230],
  [
    "amino: signer not bech32",
    () => new RequestSignAminoMsg("cosmoshub-4", "cosmos1nope", doc("cosmoshub-4")),
    bech32Failure("cosmos1nope"),
  ],
  [
    "amino: ADR-36 document for another signer",
    () => new RequestSignAminoMsg("cosmoshub-4", SIGNER, makeADR36AminoSignDoc(OTHER, "hi")),
    233,
  ],
  [
    "amino: ADR-36 EIP-712 data with a hexadecimal domain chain id",
    () =>
      new RequestSignAminoMsg("evmos_9001-2", EVMOS_SIGNER, adr36Typed(EVMOS_SIGNER, "0x2329"), {
        ethSignType: EthSignType.EIP712,
      }),
    "Unmatched chain id for eth (expected: 9001, actual: 0x2329)",
  ],
  [
    "amino: ADR-36 EIP-712 data of another chain",
    () =>
      new RequestSignAminoMsg("evmos_9001-2", EVMOS_SIGNER, adr36Typed(EVMOS_SIGNER, 9000), {
        ethSignType: EthSignType.EIP712,
      }),
    "Unmatched chain id for eth (expected: 9001, actual: 9000)",
  ],
  [
    "amino: an Ethereum sign type on an ordinary document",
    () =>
      new RequestSignAminoMsg("cosmoshub-4", SIGNER, doc("cosmoshub-4"), {
        ethSignType: EthSignType.MESSAGE,
      }),
    "Eth sign type can be requested with only ADR-36 amino sign doc",
  ],
  [
    "amino: chain id of the document before null options",
    () => new RequestSignAminoMsg("cosmoshub-4", SIGNER, doc("osmosis-1"), as(null)),
    234,
  ],
  [
    "amino: null sign options",
    () => new RequestSignAminoMsg("cosmoshub-4", SIGNER, doc("cosmoshub-4"), as(null)),
    235,
  ],
  [
    "amino: ADR-36 with null sign options",
    () =>
      new RequestSignAminoMsg("cosmoshub-4", SIGNER, makeADR36AminoSignDoc(SIGNER, "hi"), as(null)),
    235,
  ],
  [
    "EIP-712: ADR-36 document",
    () =>
      new RequestSignEIP712CosmosTxMsg_v0(
        "dymension_1100-1",
        SIGNER,
        eip712("1100"),
        makeADR36AminoSignDoc(SIGNER, "hi"),
        {},
      ),
    "Can't sign ADR-36 with EIP-712",
  ],
  [
    "EIP-712: document of another chain",
    () =>
      new RequestSignEIP712CosmosTxMsg_v0("dymension_1100-1", SIGNER, eip712("1100"), doc("x"), {}),
    234,
  ],
  [
    "EIP-712: domain chain id as a number",
    () => eip712Msg(1100),
    "Unmatched chain id for eth (expected: 1100, actual: 1100)",
  ],
  [
    "EIP-712: domain chain id in upper-case hexadecimal",
    () => eip712Msg("0x44C"),
    "Unmatched chain id for eth (expected: 1100, actual: 0x44C)",
  ],
  ["EIP-712: sign options absent", () => eip712Msg("1100", null), 235],
  [
    "verify: empty signer",
    () => new RequestVerifyADR36AminoSignDoc("cosmoshub-4", "", new Uint8Array(1), as(null)),
    230,
  ],
  [
    "verify: signature before the bech32 check",
    () => new RequestVerifyADR36AminoSignDoc("cosmoshub-4", "nope", new Uint8Array(1), as(null)),
    271,
  ],
  ...(
    [
      ["no pub_key", { signature: "c2ln" }],
      ["a pub_key that is not a record", { pub_key: "AAAA", signature: "c2ln" }],
      ["a pub_key without a value", { pub_key: { type: "t" }, signature: "c2ln" }],
      [
        "a pub_key type that is not a text",
        { pub_key: { type: 1, value: "v" }, signature: "c2ln" },
      ],
      ["a signature that is not a text", { pub_key: { type: "t", value: "v" }, signature: 7 }],
    ] as const
  ).map(([what, signature]): [string, () => Message<unknown>, Expected] => [
    `verify: ${what}`,
    () =>
      new RequestVerifyADR36AminoSignDoc("cosmoshub-4", SIGNER, new Uint8Array(1), as(signature)),
    271,
  ]),
  ["direct: empty chain id", () => new RequestSignDirectMsg("", SIGNER, {}), 270],
  ["direct: sign doc of another chain", () => direct("osmosis-1"), 234],
  ["direct: sign doc without a chain id", () => direct(undefined), 234],
  ["direct: sign options absent", () => direct("cosmoshub-4", null), 235],
  ["change: -1", () => new ChangeKeyRingMsg(-1), 200],
  ["change: 1.5", () => new ChangeKeyRingMsg(1.5), 201],
  ["coin type paths: empty chain id", () => new GetIsKeyStoreCoinTypeSetMsg("", []), 270],
  ["coin type paths: empty list", () => new GetIsKeyStoreCoinTypeSetMsg("kava_2222-10", []), 250],
  ["set coin type: empty chain id", () => new SetKeyStoreCoinTypeMsg("", -1), 270],
  ["set coin type: -1", () => new SetKeyStoreCoinTypeMsg("kava_2222-10", -1), 240],
  ["set coin type: 1.5", () => new SetKeyStoreCoinTypeMsg("kava_2222-10", 1.5), 241],
  ["ledger app: empty", () => new InitNonDefaultLedgerAppMsg(as("")), "ledger app not set"],
];

/**
 * The number alone does not name one failure: 100 is the account error here, while the service
 * also uses 100 for a locked key ring. Comparing the text as well tells them apart. A new code in
 * BAD needs an entry here, since a missing one makes the expected message undefined and fails its
 * row.
 */
const TEXTS: Record<number, string> = {
  100: "Invalid account in hd path",
  101: "Invalid address index in hd path",
  102: "Invalid change in hd path",
  200: "Index is negative",
  201: "Invalid index",
  202: "Invalid kdf",
  230: "signer not set",
  233: "Unmatched signer in sign doc",
  234: "Chain id in the message is not matched with the requested chain id",
  235: "Sign options are null",
  240: "coin type can not be negative",
  241: "coin type should be integer",
  250: "empty bip44 path list",
  260: "invalid length of private key",
  270: "chain id not set",
  271: "Signature not set",
  272: "mnemonic not set",
  273: "name not set",
  274: "password not set",
  275: "private key not set",
};

/**
 * Hands back the thrown value so that a test can look at its class, code and text together.
 */
function caught(run: () => void): unknown {
  try {
    run();
  } catch (e) {
    return e;
  }
  // Stands outside the try block, so it is not caught and returned as if it were the refusal. A
  // message that wrongly passes fails its test with this text.
  throw new Error("validateBasic passed");
}

describe("validateBasic refuses bad fields in check order", () => {
  test.each(BAD)("%s", (_name, make, expected) => {
    // The message is built inside the callback too, so an error from a constructor would be
    // compared like one from validateBasic.
    const e = caught(() => make().validateBasic());
    if (typeof expected === "number") {
      expect(e).toBeInstanceOf(VornaError);
      // toMatchObject compares these three properties and ignores others, such as the stack.
      expect(e).toMatchObject({ module: "keyring", code: expected, message: TEXTS[expected] });
    } else {
      // The class is checked as well as the text, so a plain error that is later given a code does
      // not go unnoticed even if its words stay the same.
      expect(e).not.toBeInstanceOf(VornaError);
      expect((e as Error).message).toBe(expected);
    }
  });
});

describe("validateBasic lets good fields pass", () => {
  // Several rows stand on the accepted side of a limit that BAD tests from the other side: coin
  // type 0 against -1, 32 key bytes against 31 and 33, "0x44c" against "0x44C". The mnemonics with
  // a wrong checksum pass because validateBasic does not test the checksum, though it refuses an
  // unknown word such as aboutt.
  const GOOD: [string, () => Message<unknown>][] = [
    [
      "a mnemonic with a wrong checksum",
      () => new CreateMnemonicKeyMsg("scrypt", BAD_CHECKSUM, "pw", {}, PATH),
    ],
    ["add with a wrong checksum", () => new AddMnemonicKeyMsg("sha256", BAD_CHECKSUM, {}, PATH)],
    ["a 32-byte private key", () => new CreatePrivateKeyMsg("pbkdf2", KEY_32, "pw", {})],
    [
      "an ADR-36 document for the signer",
      () => new RequestSignAminoMsg("cosmoshub-4", SIGNER, makeADR36AminoSignDoc(SIGNER, "hi")),
    ],
    [
      "ADR-36 EIP-712 data with the domain chain id as a number",
      () =>
        new RequestSignAminoMsg("evmos_9001-2", EVMOS_SIGNER, adr36Typed(EVMOS_SIGNER, 9001), {
          ethSignType: EthSignType.EIP712,
        }),
    ],
    [
      "ADR-36 EIP-712 data with the domain chain id as decimal text",
      () =>
        new RequestSignAminoMsg("evmos_9001-2", EVMOS_SIGNER, adr36Typed(EVMOS_SIGNER, "9001"), {
          ethSignType: EthSignType.EIP712,
        }),
    ],
    ["EIP-712 with a decimal domain chain id", () => eip712Msg("1100")],
    ["EIP-712 with a lower-case hexadecimal domain chain id", () => eip712Msg("0x44c")],
    ["a direct document of the chain", () => direct("cosmoshub-4")],
    ["change to 0", () => new ChangeKeyRingMsg(0)],
    ["coin type 0", () => new SetKeyStoreCoinTypeMsg("kava_2222-10", 0)],
  ];
  test.each(GOOD)("%s", (_name, make) => {
    // The arrow function is needed because the matcher must run the code itself; a direct call
    // would throw before expect could see it.
    expect(() => make().validateBasic()).not.toThrow();
  });

  // The constructor's default covers a missing or undefined argument only. The null rows in BAD
  // show the other half of the rule: null is kept and then refused.
  test("absent sign options become an empty record when built here", () => {
    expect(new RequestSignAminoMsg("cosmoshub-4", SIGNER, doc("cosmoshub-4")).signOptions).toEqual(
      {},
    );
    expect(direct("cosmoshub-4", undefined).signOptions).toEqual({});
  });
});
