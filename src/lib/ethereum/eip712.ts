/*
 * Checks EIP-712 typed data and computes the two struct hashes that go into its signing digest.
 * Validation comes first and its result, not the raw input, belongs in the hash functions: it puts
 * the domain fields into the standard order, and the hash depends on that order.
 */
import { TypedDataEncoder, type TypedDataField } from "ethers";
import Joi from "joi";

export interface EIP712TypedData {
  types: Record<string, TypedDataField[]> & { EIP712Domain: TypedDataField[] };
  primaryType: string;
  domain: Record<string, unknown>;
  message: Record<string, unknown>;
}

// The domain fields EIP-712 allows, in the order the domain hash uses.
const DOMAIN_FIELD_ORDER = ["name", "version", "chainId", "verifyingContract", "salt"];
/**
 * A name listed twice may be declared with either type.
 */
const DOMAIN_FIELDS: [string, string][] = [
  ["name", "string"],
  ["version", "string"],
  ["chainId", "uint256"],
  ["verifyingContract", "address"],
  ["verifyingContract", "string"],
  ["salt", "bytes32"],
  ["salt", "string"],
];

/**
 * A field must match one pair as a whole, so chainId as string fails. The sort works on a copy,
 * leaving the caller's array as it was.
 */
export const EIP712DomainTypeValidator = Joi.array()
  .items(
    Joi.alternatives().try(
      ...DOMAIN_FIELDS.map(([name, type]) =>
        Joi.object({
          name: Joi.string().valid(name).required(),
          type: Joi.string().valid(type).required(),
        }),
      ),
    ),
  )
  .unique()
  .min(1)
  .custom((fields: TypedDataField[]) =>
    [...fields].sort(
      (a, b) => DOMAIN_FIELD_ORDER.indexOf(a.name) - DOMAIN_FIELD_ORDER.indexOf(b.name),
    ),
  );

export const EIP712MessageValidator = Joi.object<EIP712TypedData>({
  types: Joi.object({ EIP712Domain: EIP712DomainTypeValidator.required() })
    .unknown(true)
    .required(),
  primaryType: Joi.string().min(1).required(),
  domain: Joi.object().required(),
  message: Joi.object().required(),
});

/** hashStruct of the domain, "0x" + 64 lowercase hex digits. */
export function domainHash(data: EIP712TypedData): string {
  // Hashes the domain under the type the data declares, so name and version alone give
  // EIP712Domain(string name,string version).
  return TypedDataEncoder.hashStruct(
    "EIP712Domain",
    { EIP712Domain: data.types.EIP712Domain },
    data.domain,
  );
}

/** hashStruct of the message under the primary type, "0x" + 64 lowercase hex digits. */
export function messageHash(data: EIP712TypedData): string {
  // ethers' encoder accepts only one type that no other refers to, and the domain type would be a
  // second.
  const { EIP712Domain, ...types } = data.types;
  // The own-property check keeps inherited names such as "toString" from passing as types.
  if (!Object.prototype.hasOwnProperty.call(types, data.primaryType)) {
    throw new Error(`No matched primary type: ${data.primaryType}`);
  }
  const ordered = { [data.primaryType]: types[data.primaryType], ...types };
  return TypedDataEncoder.from(ordered).hashStruct(data.primaryType, data.message);
}
