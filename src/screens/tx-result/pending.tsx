/*
 * While it has focus, this screen traces the transaction over the chain's RPC websocket and
 * replaces itself with the success or failed screen when the trace answers. The chain id and hash
 * travel on to that screen. Blur, unmount or a changed dependency closes the tracer, and the next
 * focus opens a new one. A trace that fails is only logged, so the pending screen stays up with
 * its button to Home.
 */
import { useIsFocused, useRoute, type RouteProp } from "@react-navigation/native";
import { hex } from "@scure/base";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { View } from "react-native";

import { Button } from "../../components/button";
import { TendermintTxTracer } from "../../lib/account";
import { logger } from "../../lib/logger";
import { RightArrowIcon } from "../../lib/ui-kit";
import { Route, type OthersParamList } from "../../navigation/routes";
import { useSmartNavigation } from "../../navigation/smart-navigation";
import { useStore } from "../../stores/root";
import { useStyle } from "../../styles";
import { LoaderDots } from "./drawings";
import { TxResultLayout } from "./layout";

/**
 * Half of this is the corner radius, 61, which turns the square view into a circle.
 */
const RING = 122;

/** Follows a broadcast transaction into its block, then stands aside for its result. */
export const TxPendingResultScreen = observer(function TxPendingResultScreen() {
  const { chainStore } = useStore();
  const style = useStyle();
  const smartNavigation = useSmartNavigation();
  const { params } = useRoute<RouteProp<OthersParamList, typeof Route.TxPendingResult>>();
  // Resolved to a concrete id here because the result screens need one in their params.
  const chainId = params.chainId ?? chainStore.current.chainId;
  const txHash = params.txHash;
  const rpc = chainStore.getChain(chainId).rpc;
  const isFocused = useIsFocused();

  useEffect(() => {
    // A blurred screen may stay mounted under another one, so focus and not mounting decides
    // whether a trace runs.
    if (!isFocused) return;
    let tracer: TendermintTxTracer | undefined;
    let ended = false;
    const failed = (e: unknown) => {
      if (!ended) logger.error("Failed to trace the tx (" + txHash + ")", e);
    };
    try {
      // Decoding comes before the tracer is built, so a hash that is not hex throws without
      // opening one.
      const hash = hex.decode(txHash);
      tracer = new TendermintTxTracer(rpc, "/websocket");
      tracer.traceTx(hash).then((result) => {
        // An answer that arrives after cleanup must not navigate, since the user may already be
        // elsewhere.
        if (ended) return;
        const code = result?.code;
        // Only a code that is present and not zero counts as failure: {} and { code: 0 } go to
        // success, { code: 5 } to failed.
        const route =
          code === undefined || code === null || code === 0
            ? Route.TxSuccessResult
            : Route.TxFailedResult;
        smartNavigation.replaceSmart(route, { chainId, txHash });
      }, failed);
    } catch (e) {
      failed(e);
    }
    return () => {
      // Set before closing, so an error caused by the close itself is not logged.
      ended = true;
      tracer?.close();
    };
  }, [isFocused, chainId, txHash, rpc, smartNavigation]);

  const blue = style.flatten(["color-blue-400", "dark:color-blue-300"]).color as string;
  return (
    <TxResultLayout
      testID="screen-TxPendingResult"
      gradient="tx-result-screen-pending-gradient-background"
      drawing={
        <View
          testID="tx-pending-ring"
          style={[
            style.flatten(["items-center", "justify-center", "border-width-8"]),
            { width: RING, height: RING, borderRadius: RING / 2, borderColor: blue },
          ]}
        >
          <LoaderDots color={blue} />
        </View>
      }
      title="Transaction pending"
      paragraphs={["Transaction has been broadcasted to the blockchain and pending confirmation."]}
    >
      <Button
        mode="text"
        text="Go to homescreen"
        rightIcon={(color) => <RightArrowIcon color={color} size={18} />}
        onPress={() => smartNavigation.navigateSmart(Route.Home)}
      />
    </TxResultLayout>
  );
});
