import Joi from "joi";

import { COSMOS_CHAIN_PREFIX, CosmosEvents, CosmosMethods, ERROR_ONLY_COSMOS } from "./constants";

const cosmosChain = Joi.string().custom((value: string) => {
  if (!value.startsWith(COSMOS_CHAIN_PREFIX)) throw new Error(ERROR_ONLY_COSMOS);
  return value;
});

/**
 * The check of an incoming proposal: a required namespace may only be "cosmos", and its
 * methods, events and chains must be ours. Optional namespaces pass unchecked.
 */
export const SessionProposalSchema = Joi.object({
  params: Joi.object({
    requiredNamespaces: Joi.object({
      cosmos: Joi.object({
        methods: Joi.array().items(Joi.string().valid(...CosmosMethods)),
        chains: Joi.array().items(cosmosChain),
        events: Joi.array().items(Joi.string().valid(...CosmosEvents)),
      }),
    }),
  }).unknown(true),
}).unknown(true);
