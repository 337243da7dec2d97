import Joi from "joi";

import {
  type ChainInfo,
  type CW20Currency,
  type Currency,
  sanitizeRestConfig,
  type Secret20Currency,
} from "../../lib/chain-info";
import { VornaError } from "../../lib/router";
import { ChainsErrorCode } from "./errors";

// Records from outside (dApps, the community registry, the add-token form) are cleaned:
// unknown keys are dropped, so only fields the wallet knows are ever stored.
const cleaned = { stripUnknown: true } as const;

const imageUrl = Joi.string().uri({ scheme: ["https", "http"] });

const LOOPBACK_HOSTS = new Set(["localhost", "127.0.0.1", "[::1]"]);

/** https anywhere; plain http only to this device, where nothing travels the network. */
export function isSecureEndpoint(value: string): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (!url.hostname) return false;
  if (url.protocol === "https:") return true;
  return url.protocol === "http:" && LOOPBACK_HOSTS.has(url.hostname);
}

const endpoint = Joi.string()
  .custom((value: string, helpers) =>
    isSecureEndpoint(value) ? value : helpers.error("any.invalid"),
  )
  .messages({
    "any.invalid": "{{#label}} must be an https URL (plain http only on the loopback host)",
  });

const currencyKeys = {
  coinDenom: Joi.string().required(),
  coinMinimalDenom: Joi.string().required(),
  coinDecimals: Joi.number().integer().min(0).max(18).required(),
  coinGeckoId: Joi.string(),
  coinImageUrl: imageUrl,
};

/** A plain denomination; a token `type` belongs to the two token schemas. */
export const CurrencySchema: Joi.ObjectSchema<Currency> = Joi.object({
  ...currencyKeys,
  type: Joi.forbidden(),
}).options(cleaned);

export const CW20CurrencySchema: Joi.ObjectSchema<CW20Currency> = Joi.object({
  ...currencyKeys,
  type: Joi.string().valid("cw20").required(),
  contractAddress: Joi.string().required(),
}).options(cleaned);

export const Secret20CurrencySchema: Joi.ObjectSchema<Secret20Currency> = Joi.object({
  ...currencyKeys,
  type: Joi.string().valid("secret20").required(),
  contractAddress: Joi.string().required(),
  viewingKey: Joi.string().required(),
}).options(cleaned);

const gasPrice = Joi.number().min(0).required();

const FeeCurrencySchema = Joi.object({
  ...currencyKeys,
  type: Joi.forbidden(),
  gasPriceStep: Joi.object({ low: gasPrice, average: gasPrice, high: gasPrice }).options(cleaned),
}).options(cleaned);

// An explorer link carries the placeholder "{txHash}", which is no valid URI text itself.
const txUrl = Joi.string()
  .custom((value: string, helpers) => {
    try {
      const url = new URL(value.split("{txHash}").join("0"));
      if (url.protocol === "https:" || url.protocol === "http:") return value;
    } catch {
      // Falls through to the error.
    }
    return helpers.error("any.invalid");
  })
  .messages({ "any.invalid": "{{#label}} must be an http or https URL" });

// A coin type is a hardened BIP-44 path index.
const coinType = Joi.number().integer().min(0).max(0x7fffffff);
const Bip44Schema = Joi.object({ coinType: coinType.required() }).options(cleaned);

// Bech32 human-readable parts are lower case (mixed case is invalid bech32).
const hrp = Joi.string()
  .pattern(/^[a-z0-9]{1,83}$/)
  .required();

const Bech32ConfigSchema = Joi.object({
  bech32PrefixAccAddr: hrp,
  bech32PrefixAccPub: hrp,
  bech32PrefixValAddr: hrp,
  bech32PrefixValPub: hrp,
  bech32PrefixConsAddr: hrp,
  bech32PrefixConsPub: hrp,
}).options(cleaned);

// Chain ids end up in storage keys and in the registry path, so no separators, dots
// first, spaces or query characters. Tendermint caps chain ids at 50 characters.
export const CHAIN_ID_FORMAT = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

// Secret-20 viewing keys are secrets and reach a chain only through the tokens service.
const ChainCurrencySchema = Joi.alternatives().conditional(
  Joi.object({ type: Joi.exist() }).unknown(),
  { then: CW20CurrencySchema, otherwise: CurrencySchema },
);

export const ChainInfoSchema: Joi.ObjectSchema<ChainInfo> = Joi.object({
  rpc: endpoint.required(),
  rest: endpoint.required(),
  // Only a time limit and plain headers; whatever else a record carries here is dropped.
  restConfig: Joi.any().custom((value: unknown) => sanitizeRestConfig(value) ?? {}),
  chainId: Joi.string().max(50).pattern(CHAIN_ID_FORMAT).required(),
  chainName: Joi.string().required(),
  stakeCurrency: CurrencySchema.required(),
  walletUrlForStaking: Joi.string().uri({ scheme: ["https", "http"] }),
  bip44: Bip44Schema.required(),
  alternativeBIP44s: Joi.array().items(Bip44Schema),
  bech32Config: Bech32ConfigSchema.required(),
  currencies: Joi.array()
    .items(ChainCurrencySchema)
    .min(1)
    .unique((a: Currency, b: Currency) => a.coinMinimalDenom === b.coinMinimalDenom)
    .required(),
  feeCurrencies: Joi.array()
    .items(FeeCurrencySchema)
    .min(1)
    .unique((a: Currency, b: Currency) => a.coinMinimalDenom === b.coinMinimalDenom)
    .required(),
  coinType: coinType.valid(Joi.ref("bip44.coinType")).messages({
    "any.only": '"coinType" must equal "bip44.coinType"',
  }),
  features: Joi.array().items(Joi.string()).unique(),
  chainSymbolImageUrl: imageUrl,
  txExplorer: Joi.object({
    name: Joi.string().required(),
    txUrl: txUrl.required(),
  }).options(cleaned),
  hideInUI: Joi.boolean(),
  beta: Joi.boolean(),
}).options(cleaned);

/** The cleaned record; a bad record fails with an error naming its first bad field. */
export async function validateChainInfo(chainInfo: unknown): Promise<ChainInfo> {
  if (chainInfo === null || typeof chainInfo !== "object" || Array.isArray(chainInfo)) {
    throw new VornaError(
      "chains",
      ChainsErrorCode.InvalidChainInfo,
      "Invalid chain info: not a record",
    );
  }
  try {
    const cleanedInfo = (await ChainInfoSchema.validateAsync(chainInfo)) as ChainInfo & {
      restConfig?: object;
    };
    // Nothing allowed was left of the REST settings.
    if (cleanedInfo.restConfig && Object.keys(cleanedInfo.restConfig).length === 0) {
      delete cleanedInfo.restConfig;
    }
    return cleanedInfo;
  } catch (e) {
    const reason = e instanceof Error ? e.message : String(e);
    throw new VornaError(
      "chains",
      ChainsErrorCode.InvalidChainInfo,
      `Invalid chain info: ${reason}`,
    );
  }
}
