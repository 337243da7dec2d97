// The red banner inside the account card: lost connectivity, or a failed balance or staking
// query of the account, with a retry.
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { Pressable, Text, View } from "react-native";
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";

import { useSpinAnimated } from "../../../components/spinner";
import { ObservableQuery } from "../../../lib/query";
import { useStore } from "../../../stores/root";
import { useStyle } from "../../../styles";
import { isStakingLessChain } from "../../common";
import { errorBannerText, watchedError } from "./error-text";
import { AlertIcon, RefreshIcon } from "./icons";
import { useOnline } from "./online";

export const BANNER_OPEN_MS = 500;
export const BANNER_CLOSE_MS = 330;
export const NO_CONNECTION_TEXT = "No internet connection";

/**
 * The effects below share the banner's state: the first two settle whether it is open, what it
 * says and whether retry is offered, the third ends a retry, and the last turns the open flag into
 * an animated height. The row stays mounted while closed, clipped to height 0, so it can be
 * measured before it first opens.
 */
export const NetworkErrorView = observer(function NetworkErrorView() {
  const style = useStyle();
  const { chainStore, accountStore, queriesStore } = useStore();
  const online = useOnline();

  const [open, setOpen] = useState(false);
  const [text, setText] = useState("");
  const [retryShown, setRetryShown] = useState(true);
  const [retrying, setRetrying] = useState(false);
  // Bumped when a retry's refetches have all ended, so the end check runs again.
  const [refetched, setRefetched] = useState(0);
  // A ref, because changing it must not cause a draw. For the same reason no effect notices when
  // it drops to false, which is why `refetched` is bumped alongside it.
  const refetchRunning = useRef(false);
  // Starts true, the same answer useOnline gives before the platform reports. A first mount while
  // online is therefore not taken for a reconnection and starts no refresh.
  const lastOnline = useRef(true);
  const [rowHeight, setRowHeight] = useState(0);

  const chain = chainStore.current;
  const stakingLess = isStakingLessChain(chain);
  const address = accountStore.getAccount(chain.chainId).bech32Address;
  const queries = queriesStore.get(chain.chainId);
  const stakable = queries.queryBalances.getQueryBech32Address(address).stakable;
  const delegations = queries.cosmos.queryDelegations.getQueryBech32Address(address);
  const unbondings = queries.cosmos.queryUnbondingDelegations.getQueryBech32Address(address);
  // Without an address (the key is loading or was refused) the queries ask nothing real:
  // their refusal of the empty address is no network failure.
  const error = address ? watchedError(stakingLess, stakable, delegations, unbondings) : undefined;
  // Read during the draw, so the observer draws again when a fetch starts or ends and the end
  // check below gets a new value to look at.
  const anyFetching = stakable.isFetching || delegations.isFetching || unbondings.isFetching;

  // Connectivity first, then the errors of the same change (effects run in this order).
  useEffect(() => {
    const wasOnline = lastOnline.current;
    lastOnline.current = online;
    if (online) {
      // If a query error still stands on reconnection, the next effect sets the flag back to true
      // in the same pass. The last write wins, so the banner stays open and only its text and
      // button change.
      setOpen(false);
      if (!wasOnline) void ObservableQuery.refreshAllObserved();
    } else {
      setOpen(true);
      setText(NO_CONNECTION_TEXT);
      setRetryShown(false);
    }
  }, [online]);

  useEffect(() => {
    // While offline, the connectivity text keeps its place whatever the queries report. `online`
    // is a dependency, so a standing error is picked up as soon as the connection returns.
    if (!online) return;
    if (error) {
      setText(errorBannerText(error));
      setOpen(true);
      setRetryShown(true);
    } else {
      // The text is left alone, so the old words stay readable while the banner slides shut.
      setOpen(false);
    }
  }, [online, stakingLess, error]);

  useEffect(() => {
    // After a press the effect first runs with the ref true and does nothing. When the refetches
    // end, the bump runs it again; if a query is still fetching then, the change of `anyFetching`
    // to false brings the final run.
    if (retrying && !refetchRunning.current && !anyFetching) setRetrying(false);
  }, [retrying, refetched, anyFetching]);

  const retry = () => {
    setRetrying(true);
    // The refetches start a turn later: until they have ended, "not fetching" means nothing.
    refetchRunning.current = true;
    void ObservableQuery.refreshAllObservedIfError().finally(() => {
      refetchRunning.current = false;
      setRefetched((n) => n + 1);
    });
  };

  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = open
      ? withTiming(1, { duration: BANNER_OPEN_MS, easing: Easing.out(Easing.cubic) })
      : withTiming(0, { duration: BANNER_CLOSE_MS, easing: Easing.out(Easing.sin) });
  }, [open, progress]);
  // With the row laid out at 80, the open height is 112, and halfway through it is 56. The
  // container centres the row, so the extra 32 becomes 16 above and 16 below.
  const containerStyle = useAnimatedStyle(() => ({
    height: progress.value * (rowHeight + 32),
  }));

  const angle = useSpinAnimated(retrying);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: angle.value }] }));

  const red = style.flatten(["color-red-400", "dark:color-red-300"]).color as string;
  return (
    <Animated.View
      testID="network-error"
      accessibilityState={{ expanded: open }}
      style={[style.flatten(["overflow-hidden", "justify-center"]), containerStyle]}
    >
      <View
        testID="network-error-row"
        onLayout={(e) => setRowHeight(e.nativeEvent.layout.height)}
        style={style.flatten([
          "height-80",
          "flex-row",
          "items-center",
          "padding-left-26",
          "padding-right-24",
          "background-color-red-50@95%",
          "dark:background-color-red-500@40%",
        ])}
      >
        <AlertIcon color={red} size={24} />
        <Text
          testID="network-error-text"
          style={[style.flatten(["subtitle2", "flex-1", "margin-left-16"]), { color: red }]}
        >
          {text}
        </Text>
        {retryShown ? (
          <Pressable
            testID="network-error-retry"
            accessibilityRole="button"
            accessibilityLabel="Retry"
            accessibilityState={{ disabled: retrying }}
            disabled={retrying}
            onPress={retry}
            style={style.flatten([
              "width-32",
              "height-32",
              "border-radius-64",
              "items-center",
              "justify-center",
              "margin-left-16",
              "background-color-red-100",
            ])}
          >
            <Animated.View style={spin}>
              <RefreshIcon color={style.flatten(["color-red-300"]).color as string} size={24} />
            </Animated.View>
          </Pressable>
        ) : null}
      </View>
    </Animated.View>
  );
});
