/*
 * Fills the shared result layout with the failed state's gradient, red error drawing and wording,
 * and hands the chain id and hash from the route to the buttons below.
 */
import { useRoute, type RouteProp } from "@react-navigation/native";

import { Route, type OthersParamList } from "../../navigation/routes";
import { useStyle } from "../../styles";
import { ResultDrawing } from "./drawings";
import { TxResultLayout } from "./layout";
import { ResultButtons } from "./result-buttons";

export function TxFailedResultScreen() {
  const style = useStyle();
  // Both params must be set by whoever navigates here: unlike the pending screen, this one has no
  // fallback to the current chain.
  const { params } = useRoute<RouteProp<OthersParamList, typeof Route.TxFailedResult>>();
  return (
    <TxResultLayout
      testID="screen-TxFailedResult"
      gradient="tx-result-screen-failed-gradient-background"
      drawing={
        <ResultDrawing kind="error" color={style.flatten(["color-red-400"]).color as string} />
      }
      title="Transaction failed"
      paragraphs={[
        "Transaction unsuccessful. Please check the block explorer for more information.",
      ]}
    >
      <ResultButtons chainId={params.chainId} txHash={params.txHash} />
    </TxResultLayout>
  );
}
