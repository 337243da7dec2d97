// The selected key ring's address on a chain, as the background answers it.
import { GetKeyMsg } from "../../background";
import { BACKGROUND_PORT, RNMessageRequesterInternal } from "../../lib/router";

export async function selectedAddressOn(chainId: string): Promise<string> {
  const key = await new RNMessageRequesterInternal().sendMessage(
    BACKGROUND_PORT,
    new GetKeyMsg(chainId),
  );
  return key.bech32Address;
}
