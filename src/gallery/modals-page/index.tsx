/*
 * Shows the modal layer at work: sheets, confirm dialogs and the loading overlay. The confirm and
 * loading sections call promise-based hooks and print each outcome as text, so the order of events
 * can be read from the page. Those hooks get their providers from the gallery's root, above this
 * page.
 */
import { useState } from "react";
import { Text, View } from "react-native";

import { Button } from "../../components/button";
import { useConfirmModal, useLoadingScreen } from "../../components/modal";
import { useStyle } from "../../styles";
import { SheetSection } from "./sheets";

function ConfirmSection() {
  const style = useStyle();
  const { confirm } = useConfirmModal();
  const [answers, setAnswers] = useState<string[]>([]);
  // Asks both questions at once, without waiting for the first answer, so two confirms are pending
  // together. Earlier answers are cleared first.
  const ask = () => {
    setAnswers([]);
    const ask1 = confirm({
      title: "Remove address?",
      paragraph: "The address leaves your address book.",
      yesButtonText: "Remove",
      noButtonText: "Cancel",
    });
    const ask2 = confirm({
      title: "Disconnect all?",
      yesButtonText: "Disconnect",
      noButtonText: "Keep",
    });
    // The updater form appends to the latest list; using `answers` from this closure would drop
    // whichever answer came first. Entries stand in the order the promises resolve.
    ask1.then((a) => setAnswers((l) => [...l, `first: ${a}`]));
    ask2.then((a) => setAnswers((l) => [...l, `second: ${a}`]));
  };
  return (
    <View style={style.flatten(["margin-bottom-24"])}>
      <Text style={style.flatten(["h5", "color-text-high", "margin-bottom-8"])}>Confirm</Text>
      <Button testID="open-confirms" text="Two confirms" size="small" onPress={ask} />
      <Text
        testID="confirm-answers"
        style={style.flatten(["body3", "color-text-low", "margin-top-4"])}
      >
        {answers.length ? answers.join(", ") : "No answer yet"}
      </Text>
    </View>
  );
}

function LoadingSection() {
  const style = useStyle();
  const loading = useLoadingScreen();
  const [log, setLog] = useState("Idle");
  const run = async () => {
    setLog("Opening");
    // The log moves on only once this promise resolves, which separates "Opening" from the overlay
    // being reported open. The overlay is then held for 800 ms before it is hidden.
    await loading.openAsync();
    setLog("openAsync resolved");
    setTimeout(() => {
      loading.setIsLoading(false);
      setLog("openAsync resolved, hidden");
    }, 800);
  };
  return (
    <View style={style.flatten(["margin-bottom-24"])}>
      <Text style={style.flatten(["h5", "color-text-high", "margin-bottom-8"])}>
        Loading overlay
      </Text>
      <Button testID="open-loading" text="Show for a moment" size="small" onPress={run} />
      <Text testID="loading-log" style={style.flatten(["body3", "color-text-low", "margin-top-4"])}>
        {log}
      </Text>
    </View>
  );
}

export function ModalsPage() {
  const style = useStyle();
  return (
    <View testID="modals-page" style={style.flatten(["padding-page"])}>
      <Text style={style.flatten(["h3", "color-text-highest", "margin-bottom-16"])}>Modals</Text>
      <SheetSection />
      <ConfirmSection />
      <LoadingSection />
    </View>
  );
}
