/*
 * Asks the user to rebuild the mnemonic by tapping words into blanked slots, and creates the key
 * ring once it matches. The config is read from the held secret at mount; its mnemonic feeds
 * freshPick, whose slots and buttons live in one state object that tapButton replaces on each tap.
 * Next is enabled only while the slots spell the mnemonic, and pressing it awaits createMnemonic
 * before analytics and navigation run.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Text, View } from "react-native";

import { Button } from "../../../components/button";
import { PageWithScrollView } from "../../../components/page";
import { describeError, logger } from "../../../lib/logger";
import { readSecret, releaseSecret } from "../../../navigation/secret-params";
import { useSmartNavigation } from "../../../navigation/smart-navigation";
import { Route } from "../../../navigation/routes";
import { useStore } from "../../../stores/root";
import { useStyle } from "../../../styles";
import { registerConfigOf, useRegisterParams } from "../common/route-params";
import { usePreventCapture } from "../common/use-prevent-capture";
import { MnemonicSlotsCard } from "./mnemonic-slots-card";
import type { NewMnemonicConfig } from "./new-mnemonic-config";
import {
  firstBlank,
  initialState,
  pickCandidates,
  secureRandom,
  spellsMnemonic,
  tapButton,
  type RandomSource,
  type VerifyState,
} from "./verify-slots";
import { WordButton } from "./word-button";
import { resetToRegisterEnd } from "../common/finish-registration";

/**
 * Shared by the whole module, so a seeded source stays in force until setVerifyRandomSource is
 * called with undefined.
 */
let randomSource: RandomSource = secureRandom;
/** Tests pick the blanks with a seeded source. */
export function setVerifyRandomSource(source: RandomSource | undefined) {
  randomSource = source ?? secureRandom;
}

/**
 * Keeps the mnemonic next to the state made from it, so a render can tell whether the picked
 * blanks still belong to the current words.
 */
function freshPick(mnemonic: string): { mnemonic: string; state: VerifyState } {
  const words = mnemonic ? mnemonic.split(" ") : [];
  return { mnemonic, state: initialState(words, pickCandidates(words, randomSource)) };
}

export const VerifyMnemonicScreen = observer(function VerifyMnemonicScreen() {
  const style = useStyle();
  const { analyticsStore } = useStore();
  const smartNavigation = useSmartNavigation();
  const params = useRegisterParams<typeof Route.RegisterVerifyMnemonic>();
  const registerConfig = registerConfigOf(params);
  const { bip44HDPath } = params;
  // The initializer runs on the first render only, so this component keeps its own reference to
  // the config after the held secret is released.
  const [config] = useState(
    () => readSecret(params.newMnemonicConfig) as NewMnemonicConfig | undefined,
  );
  // The effect does nothing on mount; its cleanup releases the secret on unmount, or when the
  // parameter changes.
  useEffect(() => () => releaseSecret(params.newMnemonicConfig), [params.newMnemonicConfig]);
  usePreventCapture("verify-mnemonic");

  const mnemonic = config?.mnemonic ?? "";
  const [pick, setPick] = useState(() => freshPick(mnemonic));
  // A mnemonic that arrives late is picked again.
  const current = pick.mnemonic === mnemonic ? pick : freshPick(mnemonic);
  // Setting state during render makes React render again at once. It cannot loop: the stored pick
  // then has the same mnemonic, so current equals pick on the next pass.
  if (current !== pick) setPick(current);
  const { slots, buttons } = current.state;
  const [creating, setCreating] = useState(false);

  const blank = firstBlank(slots);
  // The empty check matters because no slots join to an empty string, which would otherwise equal
  // an empty mnemonic and count as solved.
  const ready = config !== undefined && mnemonic !== "" && spellsMnemonic(slots, mnemonic);

  const next = async () => {
    if (!config) return;
    setCreating(true);
    // Outside "create" mode the password is dropped here, and both createMnemonic and the end
    // route get undefined.
    const password = registerConfig.mode === "create" ? config.password : undefined;
    try {
      await registerConfig.createMnemonic(config.name, config.mnemonic, password, bip44HDPath);
    } catch (e) {
      logger.error("Failed to create the key ring", describeError(e));
      // Only a failure clears the loading state, leaving the filled slots in place for another
      // try.
      setCreating(false);
      return;
    }
    analyticsStore.setUserProperties({ registerType: "seed", accountType: "mnemonic" });
    resetToRegisterEnd(smartNavigation, password);
  };

  return (
    <PageWithScrollView
      testID="screen-Register.VerifyMnemonic"
      backgroundMode="tertiary"
      contentContainerStyle={style.flatten(["flex-grow-1", "padding-x-page", "padding-bottom-20"])}
    >
      <Text style={style.flatten(["h5", "color-text-high", "margin-y-16"])}>
        Backup your mnemonic seed securely.
      </Text>
      <MnemonicSlotsCard
        wordSet={slots.map((word, i) => ({
          word: word ?? "",
          empty: word === undefined,
          dashed: i === blank,
        }))}
      />
      <View style={style.flatten(["flex-row", "flex-wrap"])}>
        {buttons.map((button, i) => (
          <WordButton
            key={i}
            testID={`word-button-${i}`}
            word={button.word}
            used={button.usedSlot !== undefined}
            onPress={() => setPick((p) => ({ ...p, state: tapButton(p.state, i) }))}
          />
        ))}
      </View>
      <View style={style.flatten(["flex-1"])} />
      <Button
        testID="register-next"
        size="large"
        text="Next"
        loading={creating}
        disabled={!ready}
        onPress={() => void next()}
      />
    </PageWithScrollView>
  );
});
