/*
 * Gives the success and failed screens their way out: a button to Home and, where the chain's raw
 * config names an explorer, a second one that opens the transaction there in the in-app browser.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";

import { Button } from "../../components/button";
import { openInAppBrowser } from "../../components/in-app-browser";
import { logger } from "../../lib/logger";
import { RightArrowIcon } from "../../lib/ui-kit";
import { Route } from "../../navigation/routes";
import { useSmartNavigation } from "../../navigation/smart-navigation";
import { useStore } from "../../stores/root";
import { useStyle } from "../../styles";
import { txExplorerUrl } from "./explorer";

/** "Confirm" for Home, and the chain's explorer when it has one. */
export const ResultButtons = observer(function ResultButtons({
  chainId,
  txHash,
}: {
  chainId: string;
  txHash: string;
}) {
  const { chainStore } = useStore();
  const style = useStyle();
  const smartNavigation = useSmartNavigation();
  // Without an explorer the second button is left out along with its top margin, so "Confirm"
  // stands alone.
  const explorer = chainStore.getChain(chainId).raw.txExplorer;
  return (
    <View>
      <Button
        size="large"
        text="Confirm"
        onPress={() => smartNavigation.navigateSmart(Route.Home)}
      />
      {explorer ? (
        <Button
          containerStyle={style.flatten(["margin-top-16"])}
          mode="text"
          text={"View on " + explorer.name}
          rightIcon={(color) => <RightArrowIcon color={color} size={18} />}
          onPress={() => {
            // The press handler does not wait for the browser, so a rejection is caught here and
            // logged; otherwise it would go unhandled.
            openInAppBrowser(txExplorerUrl(explorer, txHash)).catch((e) =>
              logger.error("Failed to open the explorer", e),
            );
          }}
        />
      ) : null}
    </View>
  );
});
