// The header parts the tree adds to its routes: Home's drawer toggle, scan and WalletConnect
// buttons, and the add buttons of the token and account lists.
import { DrawerActions, useNavigation, type NavigationProp } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { Text, View } from "react-native";

import {
  HeaderAddIcon,
  HeaderLeftButton,
  HeaderRightButton,
  HeaderWalletConnectIcon,
} from "../components/header";
import { OpenDrawerIcon, ScanIcon } from "../lib/ui-kit";
import { useStore } from "../stores/root";
import { useStyle } from "../styles";
import { Navigator, Route, type OthersParamList, type RootStackParamList } from "./routes";

/** Logged when the user starts adding an account from the account list. */
export const ADD_ACCOUNT_STARTED_EVENT = "Add additional account started";

/**
 * This offset goes to the WalletConnect button alone. The scan button keeps the default place of
 * HeaderRightButton, so the two do not land on the same spot.
 */
const WALLET_CONNECT_BUTTON_STYLE = { right: 42 } as const;

/**
 * The toggle is dispatched as an action rather than called on a drawer object: the navigators
 * between this header and the drawer do not handle it, so it travels up to the drawer around the
 * tabs. As an observer, the label follows the store when the current chain changes.
 */
export const HomeHeaderLeft = observer(function HomeHeaderLeft() {
  const style = useStyle();
  const navigation = useNavigation();
  const { chainStore } = useStore();
  return (
    <HeaderLeftButton
      testID="home-header-drawer"
      accessibilityLabel="Open the drawer"
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
    >
      <View style={style.flatten(["flex-row", "items-center"])}>
        <OpenDrawerIcon
          size={28}
          color={style.flatten(["color-blue-400", "dark:color-platinum-300"]).color as string}
        />
        {/* One line: the header's corner is narrow, and a wrapped name crowds the bar. */}
        <Text
          testID="home-header-chain-name"
          numberOfLines={1}
          style={style.flatten(["h4", "color-text-high", "margin-left-4"])}
        >
          {chainStore.current.chainName}
        </Text>
      </View>
    </HeaderLeftButton>
  );
});

/**
 * Both targets live in the Others stack of the root, outside Home's own stack, so each call names
 * the navigator first and the screen inside it.
 */
export const HomeHeaderRight = observer(function HomeHeaderRight() {
  const style = useStyle();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { walletConnectStore, walletConnectV2Store } = useStore();
  const color = style.flatten(["color-blue-400", "dark:color-platinum-50"]).color as string;
  // One session in either store is enough: 0 in the first and 1 in the second show the button,
  // while 0 and 0 leave only scan.
  const hasSession =
    walletConnectStore.sessions.length > 0 || walletConnectV2Store.getSessions().length > 0;
  return (
    <>
      <HeaderRightButton
        testID="home-header-scan"
        accessibilityLabel="Scan"
        onPress={() => navigation.navigate(Navigator.Others, { screen: Route.Camera })}
      >
        <ScanIcon size={28} color={color} />
      </HeaderRightButton>
      {hasSession ? (
        <HeaderRightButton
          testID="home-header-wallet-connect"
          accessibilityLabel="WalletConnect"
          style={WALLET_CONNECT_BUTTON_STYLE}
          onPress={() =>
            navigation.navigate(Navigator.Others, { screen: Route.ManageWalletConnect })
          }
        >
          <HeaderWalletConnectIcon color={color} />
        </HeaderRightButton>
      ) : null}
    </>
  );
});

/**
 * The bare route name is enough here, because the token list and the add form are registered in
 * the same Others stack.
 */
export function ManageTokensHeaderRight() {
  const navigation = useNavigation<NavigationProp<OthersParamList>>();
  return (
    <HeaderRightButton
      testID="header-add"
      accessibilityLabel="Add token"
      onPress={() => navigation.navigate(Route.SettingAddToken)}
    >
      <HeaderAddIcon />
    </HeaderRightButton>
  );
}

/**
 * The account list belongs to the Settings stack and registration to another root navigator, hence
 * the nested form of navigate.
 */
export function SelectAccountHeaderRight() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { analyticsStore } = useStore();
  return (
    <HeaderRightButton
      testID="header-add"
      accessibilityLabel="Add account"
      onPress={() => {
        // Logged on the press, before the move, so a user who then backs out of registration still
        // counts as having started.
        analyticsStore.logEvent(ADD_ACCOUNT_STARTED_EVENT);
        navigation.navigate(Navigator.Register, { screen: Route.RegisterIntro });
      }}
    >
      <HeaderAddIcon />
    </HeaderRightButton>
  );
}
