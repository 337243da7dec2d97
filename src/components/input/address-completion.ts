import { resolvesNames, type RecipientInputConfig } from "./configs";

const dots = (t: string) => t.split(".").length - 1;

/**
 * The text handed to the configuration for a change to `text`: a name typed up to its one
 * dot gets the chain's suffix at once; any other change goes as typed.
 */
export function completeRecipient(config: RecipientInputConfig, text: string): string {
  if (
    resolvesNames(config) &&
    config.isQuorlEnabled &&
    text.endsWith(".") &&
    dots(text) === 1 &&
    !config.rawRecipient.includes(".")
  ) {
    return text + config.quorlExpectedBech32Prefix;
  }
  return text;
}
