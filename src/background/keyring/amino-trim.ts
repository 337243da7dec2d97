import Joi from "joi";

import type { StdSignDoc } from "../../lib/cosmos";

const text = () => Joi.string().allow("");

// Only what an amino document may carry; every other key is dropped before approval.
const AminoSignDocSchema = Joi.object<StdSignDoc>({
  chain_id: text(),
  account_number: text(),
  sequence: text(),
  fee: Joi.object({
    amount: Joi.array().items(Joi.object({ denom: text(), amount: text() })),
    gas: text(),
    payer: text(),
    granter: text(),
    feePayer: text(),
  }),
  msgs: Joi.array(),
  memo: text(),
  timeout_height: text(),
});

/**
 * The document with unknown keys removed at the top, in `fee` and in each fee amount; the
 * messages pass whole. A listed field of the wrong form fails.
 */
export function trimAminoSignDoc(signDoc: StdSignDoc): Promise<StdSignDoc> {
  // Objects only: a malformed fee amount entry must fail, not silently disappear.
  return AminoSignDocSchema.validateAsync(signDoc, { stripUnknown: { objects: true } });
}
