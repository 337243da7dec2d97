// Every key ring, grouped by kind; a tap selects it and returns Home.
import { observer } from "mobx-react-lite";
import { memo, useCallback, useMemo } from "react";
import { View } from "react-native";
import Svg, { Path } from "react-native-svg";

import { useLoadingScreen } from "../../components/modal";
import { PageWithScrollViewInBottomTabView } from "../../components/page";
import { describeError, logger } from "../../lib/logger";
import { Route } from "../../navigation/routes";
import { useSmartNavigation } from "../../navigation/smart-navigation";
import type { KeyStoreInfo } from "../../stores/keyring";
import { useStore } from "../../stores/root";
import { useStyle } from "../../styles";
import { KeyStoreItem, KeyStoreSectionTitle } from "./components";
import { accountNameOf, getKeyStoreParagraph, groupKeyStores } from "./key-store-texts";

export const SettingSelectAccountScreen = observer(function SettingSelectAccountScreen() {
  const { keyRingStore, analyticsStore } = useStore();
  const loading = useLoadingScreen();
  const smartNavigation = useSmartNavigation();
  const style = useStyle();
  const list = keyRingStore.multiKeyStoreInfo;
  // Regroups when the store hands out another list; other redraws keep the same groups.
  const groups = useMemo(() => groupKeyStores(list), [list]);

  // AccountRow's comparison includes onSelect by identity, so a new function on each render would
  // redraw every row. Hence the useCallback.
  const select = useCallback(
    async (keyStore: KeyStoreInfo) => {
      // Logged at the tap, before the lookup and the change, so the event counts taps and not
      // completed switches.
      analyticsStore.logEvent("Account changed");
      // The list may have changed since this row was drawn.
      const id = keyStore.meta?.__id__;
      // changeKeyRing takes a position, so it is looked up in the current list and not taken from
      // the drawn group. A record with an id is matched by id, as its object may have been
      // replaced; one without can be matched by identity alone.
      const index = keyRingStore.multiKeyStoreInfo.findIndex((info) =>
        id !== undefined ? info.meta?.__id__ === id : info === keyStore,
      );
      // The record is gone from the list: nothing is changed and no overlay opens.
      if (index < 0) return;
      // The change starts once the overlay has finished opening, so it is up during the wait.
      await loading.openAsync();
      try {
        await keyRingStore.changeKeyRing(index);
      } catch (e) {
        logger.error("Could not change the account", describeError(e));
        // Leaves the user on the list. The finally block still runs before the return takes
        // effect, so the overlay goes away here too.
        return;
      } finally {
        loading.setIsLoading(false);
      }
      // Reached after a successful change, with the overlay already told to hide.
      smartNavigation.navigateSmart(Route.Home);
    },
    [analyticsStore, keyRingStore, loading, smartNavigation],
  );

  return (
    <PageWithScrollViewInBottomTabView
      testID={`screen-${Route.SettingSelectAccount}`}
      backgroundMode="secondary"
    >
      {groups.map((group) => (
        <View key={group.caption}>
          <KeyStoreSectionTitle title={group.caption} />
          {group.members.map(({ keyStore, index }, i) => (
            <AccountRow
              key={keyStore.meta?.__id__ ?? `at-${index}`}
              keyStore={keyStore}
              first={i === 0}
              last={i === group.members.length - 1}
              onSelect={select}
            />
          ))}
        </View>
      ))}
      <View style={style.flatten(["height-16"])} />
    </PageWithScrollViewInBottomTabView>
  );
});

/** What a row draws of its record: each answer of the key ring brings new records. */
const rowSignature = (k: KeyStoreInfo) =>
  `${k.type ?? ""}|${k.selected}|${JSON.stringify(k.meta ?? {})}|${JSON.stringify(k.bip44HDPath ?? {})}`;

// A changed selection redraws only the two rows whose drawing changed.
const AccountRow = memo(
  function AccountRow({
    keyStore,
    first,
    last,
    onSelect,
  }: {
    keyStore: KeyStoreInfo;
    /**
     * A group of one is both first and last: it gets the top border and no bottom one.
     */
    first: boolean;
    last: boolean;
    onSelect: (keyStore: KeyStoreInfo) => Promise<void>;
  }) {
    // All that is drawn from the record must be covered by rowSignature: the type, the selection,
    // the meta and the path. A newly drawn field that is missing there would stay stale on screen,
    // as the memo would see no change.
    return (
      <KeyStoreItem
        testID={`account-${keyStore.meta?.__id__ ?? ""}`}
        label={accountNameOf(keyStore)}
        paragraph={getKeyStoreParagraph(keyStore)}
        topBorder={first}
        bottomBorder={!last}
        right={keyStore.selected ? <SelectedTick /> : undefined}
        onPress={() => void onSelect(keyStore)}
      />
    );
  },
  (a, b) =>
    a.first === b.first &&
    a.last === b.last &&
    a.onSelect === b.onSelect &&
    rowSignature(a.keyStore) === rowSignature(b.keyStore),
);

/**
 * The width follows from the height and the 19 by 17 view box: 16 * 19 / 17 is about 17.9, so the
 * tick fills its box without being letterboxed.
 */
function SelectedTick() {
  const style = useStyle();
  const color = style.flatten(["color-blue-400"]).color as string;
  return (
    <Svg
      testID="account-selected"
      width={(16 * 19) / 17}
      height={16}
      viewBox="0 0 19 17"
      fill="none"
    >
      <Path
        d="M2 9.5l4.5 4.5L17 3"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
