// Per chain, the origins holding basic access, each revocable.
import { observer } from "mobx-react-lite";
import { Text, View } from "react-native";
import Svg, { Circle, Path } from "react-native-svg";

import { PageWithScrollViewInBottomTabView } from "../../components/page";
import { RectButton } from "../../components/rect-button";
import { describeError, logger } from "../../lib/logger";
import { TrashCanIcon } from "../../lib/ui-kit";
import { Route } from "../../navigation/routes";
import { useStore } from "../../stores/root";
import { useStyle } from "../../styles";
import { WCMessageRequester, WCV2MessageRequester } from "../../wallet-connect";

/** Whether a chain's card shows, by its first origin. */
export function showsConnectionsCard(
  origins: readonly string[],
  hasV1Session: (sessionId: string) => boolean,
): boolean {
  const first = origins[0];
  // No origins, no card: a chain that nobody is connected to leaves no empty box on the page.
  if (first === undefined) return false;
  // A v2 address in first place hides the card even when web origins follow it: [v2, web] gives
  // false, [web, v2] gives true.
  if (WCV2MessageRequester.isVirtualURL(first)) return false;
  if (WCMessageRequester.isVirtualSessionURL(first)) {
    // A v1 address hides the card while its session lives. Once the session is gone the access
    // left behind is shown, so that it can be revoked here.
    return !hasV1Session(WCMessageRequester.getSessionIdFromVirtualURL(first));
  }
  return true;
}

/**
 * The observer wrapper redraws the page when the observable store data read during rendering
 * changes, so a revoked origin disappears without any local state.
 */
export const SettingManageConnectionsScreen = observer(function SettingManageConnectionsScreen() {
  const { chainStore, permissionStore, walletConnectStore } = useStore();
  const style = useStyle();
  const hasV1Session = (id: string) => walletConnectStore.getSession(id) !== undefined;

  return (
    <PageWithScrollViewInBottomTabView
      testID={`screen-${Route.SettingManageConnections}`}
      backgroundMode="tertiary"
      contentContainerStyle={style.flatten(["padding-y-12"])}
    >
      {chainStore.chainInfos.map((chainInfo) => {
        // The same holder supplies the origins and later removes them, which ties each row's
        // button to this chain's access and to no other chain's.
        const holder = permissionStore.getBasicAccessInfo(chainInfo.chainId);
        const origins = holder.origins;
        // The first origin decides for the whole card, but a card that shows lists every origin,
        // virtual addresses included. The test runs again on each render, with the order the
        // origins have then.
        if (!showsConnectionsCard(origins, hasV1Session)) return null;
        return (
          <View
            key={chainInfo.chainId}
            testID={`connections-${chainInfo.chainId}`}
            style={style.flatten([
              "margin-x-page",
              "margin-bottom-12",
              "padding-y-16",
              "border-radius-8",
              "background-color-white",
              "dark:background-color-platinum-600",
            ])}
          >
            <Text
              style={style.flatten([
                "padding-x-20",
                "padding-bottom-12",
                "text-caption1",
                "color-text-low",
              ])}
            >
              {chainInfo.chainName}
            </Text>
            {origins.map((origin) => (
              <OriginRow
                key={origin}
                origin={origin}
                onRemove={() =>
                  holder
                    .removeOrigin(origin)
                    .catch((e) => logger.error("Could not revoke the access", describeError(e)))
                }
              />
            ))}
          </View>
        );
      })}
    </PageWithScrollViewInBottomTabView>
  );
});

/**
 * Draws one origin and leaves the revoking to its parent. The parent's onRemove catches and logs a
 * rejection, so the press handler can drop the promise with `void`; an onRemove without a catch
 * would leave the rejection unhandled.
 */
function OriginRow({ origin, onRemove }: { origin: string; onRemove: () => Promise<void> }) {
  const style = useStyle();
  // The icons take a colour as a prop and not a style, so the style names are resolved first and
  // the colour is read from the result. This keeps the light and dark variants in the style
  // system.
  const globe = style.flatten(["color-blue-400"]).color as string;
  const trash = style.flatten(["color-gray-100", "dark:color-gray-200"]).color as string;
  // The hairline comes above the row's content, so the first row is also parted from the chain
  // name, and nothing is drawn under the last row.
  return (
    <View>
      <View
        style={style.flatten([
          "height-1",
          "background-color-gray-50",
          "dark:background-color-platinum-500",
        ])}
      />
      <View style={style.flatten(["flex-row", "items-center", "padding-x-20", "padding-y-12"])}>
        <GlobeIcon color={globe} />
        <Text
          numberOfLines={1}
          style={style.flatten([
            "flex-1",
            "margin-x-12",
            "body2",
            "color-platinum-400",
            "dark:color-platinum-50",
          ])}
        >
          {origin}
        </Text>
        <RectButton
          testID={`revoke-${origin}`}
          accessibilityRole="button"
          accessibilityLabel={`Revoke ${origin}`}
          style={style.flatten(["padding-4", "border-radius-8"])}
          onPress={() => void onRemove()}
        >
          <TrashCanIcon color={trash} size={24} />
        </RectButton>
      </View>
    </View>
  );
}

/**
 * The outline is a circle of radius 9 around 12, so it spans 3 to 21. The path's horizontal line
 * starts at 3 and runs 18 units, and its meridian goes from y 3 to y 21, so both meet the circle
 * exactly.
 */
function GlobeIcon({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} />
      <Path
        d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
