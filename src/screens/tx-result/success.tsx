/*
 * Fills the shared result layout with the success gradient, green drawing and wording, and hands
 * the route's chain id and hash to the buttons.
 */
import { useRoute, type RouteProp } from "@react-navigation/native";

import { Route, type OthersParamList } from "../../navigation/routes";
import { useStyle } from "../../styles";
import { ResultDrawing } from "./drawings";
import { TxResultLayout } from "./layout";
import { ResultButtons } from "./result-buttons";

export function TxSuccessResultScreen() {
  const style = useStyle();
  const { params } = useRoute<RouteProp<OthersParamList, typeof Route.TxSuccessResult>>();
  // The layout uses each paragraph's text as its React key, so the two must differ. Together they
  // share its fixed text area of 3 × 22 = 66.
  return (
    <TxResultLayout
      testID="screen-TxSuccessResult"
      gradient="tx-result-screen-success-gradient-background"
      drawing={
        <ResultDrawing kind="success" color={style.flatten(["color-green-400"]).color as string} />
      }
      title="Transaction successful"
      paragraphs={[
        "Congratulations!",
        "Your transaction has been completed and confirmed by the blockchain.",
      ]}
    >
      <ResultButtons chainId={params.chainId} txHash={params.txHash} />
    </TxResultLayout>
  );
}
