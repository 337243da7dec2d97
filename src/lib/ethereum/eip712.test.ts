/*
 * Runs the two Joi validators on accepted and refused input. Accepted cases compare the value the
 * promise resolves to, because validation reorders the domain fields instead of just approving
 * them. Refused cases check only that the promise rejects, not the message, so each row should
 * break a single rule.
 */
import { EIP712DomainTypeValidator, EIP712MessageValidator } from "./eip712";

const field = (name: string, type: string) => ({ name, type });

describe("EIP712DomainTypeValidator", () => {
  it("sorts the fields into the domain's order", async () => {
    await expect(
      EIP712DomainTypeValidator.validateAsync([
        field("version", "string"),
        field("name", "string"),
      ]),
    ).resolves.toEqual([field("name", "string"), field("version", "string")]);
    // Given in reverse order and without version: a field may be absent, and the rest keep their
    // relative order. It also shows that verifyingContract may be declared as a string.
    await expect(
      EIP712DomainTypeValidator.validateAsync([
        field("salt", "bytes32"),
        field("verifyingContract", "string"),
        field("chainId", "uint256"),
        field("name", "string"),
      ]),
    ).resolves.toEqual([
      field("name", "string"),
      field("chainId", "uint256"),
      field("verifyingContract", "string"),
      field("salt", "bytes32"),
    ]);
  });

  // The rows meet different rules: min(1), the name and type pairs, unique(), and Joi's default
  // refusal of undeclared keys.
  it.each([
    ["an empty list", []],
    ["an unknown field", [field("owner", "string")]],
    ["a wrong type", [field("chainId", "string")]],
    ["the same field twice", [field("name", "string"), field("name", "string")]],
    ["an extra key", [{ ...field("name", "string"), indexed: true }]],
    ["a missing type", [{ name: "name" }]],
  ])("refuses %s", async (_name, value) => {
    await expect(EIP712DomainTypeValidator.validateAsync(value)).rejects.toThrow();
  });
});

describe("EIP712MessageValidator", () => {
  // The domain fields are out of order on purpose, and the empty Tx passes because types other
  // than EIP712Domain are not checked.
  const typedData = {
    types: { EIP712Domain: [field("version", "string"), field("name", "string")], Tx: [] },
    primaryType: "Tx",
    domain: { name: "Cosmos Web3", version: "1.0.0" },
    message: { anything: { goes: 1 } },
  };

  it("passes typed data and normalises its domain types", async () => {
    const validated = await EIP712MessageValidator.validateAsync(typedData);
    expect(validated.types.EIP712Domain).toEqual([
      field("name", "string"),
      field("version", "string"),
    ]);
    expect(validated.message).toEqual(typedData.message);
  });

  // Joi treats a key set to undefined as absent, so the row without a domain trips required().
  it.each<[string, object]>([
    ["an extra top-level key", { ...typedData, extra: 1 }],
    ["no EIP712Domain type", { ...typedData, types: { Tx: [] } }],
    ["an empty primary type", { ...typedData, primaryType: "" }],
    ["no domain", { ...typedData, domain: undefined }],
    ["a message that is not an object", { ...typedData, message: "hi" }],
  ])("refuses %s", async (_name, value) => {
    await expect(EIP712MessageValidator.validateAsync(value)).rejects.toThrow();
  });
});
