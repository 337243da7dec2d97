// The "Settings" tab: rows in three sections, each shown by the stores' state.
import { observer } from "mobx-react-lite";
import { View } from "react-native";

import { PageWithScrollViewInBottomTabView } from "../../components/page";
import { Route } from "../../navigation/routes";
import { useSmartNavigation } from "../../navigation/smart-navigation";
import { useStore } from "../../stores/root";
import { useStyle } from "../../styles";
import { RightArrow, SettingItem, SettingSectionTitle } from "./components";
import { SettingBiometricLockItem } from "./items/biometric-lock";
import { SettingFiatCurrencyItem } from "./items/fiat-currency";
import { SettingRemoveAccountItem } from "./items/remove-account";
import { SettingSelectAccountItem } from "./items/select-account";
import { SettingThemeItem } from "./items/theme";
import { SettingViewPrivateDataItem } from "./items/view-private-data";
import { canShowPrivateData } from "./key-store-texts";

/**
 * A chain that lists either of these features gets the "Manage tokens" row; the match is on the
 * exact string, case included.
 */
const TOKEN_FEATURES = ["cosmwasm", "secretwasm"];

/**
 * Wrapped in observer, so a change in an observable read during render, such as the current chain
 * or the token list, draws the rows again. The first visible row of a section has to carry the top
 * border. In "Security" two rows are optional, so the border moves down: with private data hidden
 * and biometrics shown, the biometric row gets it and "Manage Connections" does not; with both
 * hidden, "Manage Connections" gets it.
 */
export const SettingScreen = observer(function SettingScreen() {
  const { chainStore, keychainStore, keyRingStore, tokensStore } = useStore();
  const smartNavigation = useSmartNavigation();
  const style = useStyle();
  const current = chainStore.current;
  // A chain without a feature list counts as having none, so the row is hidden rather than the
  // render failing. One matching feature is enough.
  const showTokens = (current.features ?? []).some((f) => TOKEN_FEATURES.includes(f));
  // Also decides the borders of the two rows below the private data row, so it is computed once
  // here and reused.
  const showPrivateData = canShowPrivateData(keyRingStore.keyRingType);
  // The second half keeps the row when the lock is on but support reads false; otherwise an active
  // lock would have no row here.
  const showBiometric = keychainStore.isBiometrySupported || keychainStore.isBiometryOn;

  return (
    <PageWithScrollViewInBottomTabView
      testID={`screen-${Route.Setting}`}
      backgroundMode="secondary"
    >
      <SettingSelectAccountItem />
      <SettingSectionTitle title="General" />
      <SettingFiatCurrencyItem topBorder />
      <SettingItem
        testID="setting-address-book"
        label="Address book"
        right={<RightArrow />}
        onPress={() => smartNavigation.navigateSmart(Route.AddressBook, {})}
      />
      {showTokens ? (
        <SettingItem
          testID="setting-manage-tokens"
          label="Manage tokens"
          right={
            <RightArrow
              paragraph={String(tokensStore.getTokensOf(current.chainId).tokens.length)}
            />
          }
          onPress={() => smartNavigation.navigateSmart(Route.SettingManageTokens)}
        />
      ) : null}
      <SettingThemeItem />
      <SettingSectionTitle title="Security" />
      {showPrivateData ? <SettingViewPrivateDataItem topBorder /> : null}
      {showBiometric ? <SettingBiometricLockItem topBorder={!showPrivateData} /> : null}
      <SettingItem
        testID="setting-manage-connections"
        label="Manage Connections"
        topBorder={!showPrivateData && !showBiometric}
        right={<RightArrow />}
        onPress={() => smartNavigation.navigateSmart(Route.SettingManageConnections)}
      />
      <SettingSectionTitle title="Others" />
      <SettingItem
        testID="setting-version"
        label="Vorna version"
        topBorder
        onPress={() => smartNavigation.navigateSmart(Route.SettingVersion)}
      />
      <SettingRemoveAccountItem topBorder />
      <View style={style.flatten(["height-16"])} />
    </PageWithScrollViewInBottomTabView>
  );
});
