/*
 * Offers three ways to open a card sheet: short, tall, and one that is asked for again while it is
 * still closing. The parts that open them own the open state and hand it down with a close
 * callback; a sheet never closes itself, it calls back and waits for isOpen to change. Modal
 * components are registered once at module level and then rendered like ordinary components.
 */
import { useState } from "react";
import { Pressable, Text, View } from "react-native";

import { Button } from "../../components/button";
import { CardModal, registerModal } from "../../components/modal";
import { useStyle } from "../../styles";

interface SheetProps {
  isOpen: boolean;
  close: () => void;
  tall?: boolean;
}

function SheetBody({ close, tall }: SheetProps) {
  const style = useStyle();
  const [toggled, setToggled] = useState(false);
  const right = (
    <Pressable
      testID="sheet-toggle"
      accessibilityRole="switch"
      accessibilityState={{ checked: toggled }}
      onPress={() => setToggled((v) => !v)}
    >
      <Text style={style.flatten(["subtitle2", "color-blue-400"])}>
        {toggled ? "Auto: on" : "Auto: off"}
      </Text>
    </Pressable>
  );
  // Twelve rows against two give the same body two clearly different heights.
  const rows = tall ? 12 : 2;
  return (
    <CardModal title={tall ? "Tall sheet" : "Short sheet"} right={right}>
      <View testID={tall ? "tall-sheet" : "short-sheet"}>
        {Array.from({ length: rows }, (_, i) => (
          <Text key={i} style={style.flatten(["body2", "color-text-middle", "padding-y-8"])}>
            Row {i + 1}
          </Text>
        ))}
        <Button text="Done" containerStyle={style.flatten(["margin-y-16"])} onPress={close} />
      </View>
    </CardModal>
  );
}

/**
 * Registered outside any component so the type stays the same between renders; made during a
 * render, it would be a new type each time and React would remount the sheet.
 */
const Sheet = registerModal(SheetBody);

export function SheetSection() {
  const style = useStyle();
  // One value for both sheets, so the short and the tall one can't be open together, and a single
  // close serves both.
  const [open, setOpen] = useState<"short" | "tall" | null>(null);
  // Kept outside the sheet, so the count outlives each closing.
  const [reopens, setReopens] = useState(0);
  const close = () => setOpen(null);
  return (
    <View style={style.flatten(["margin-bottom-24"])}>
      <Text style={style.flatten(["h5", "color-text-high", "margin-bottom-8"])}>Sheets</Text>
      <View style={style.flatten(["flex-row", "flex-wrap"])}>
        <Button
          testID="open-short-sheet"
          text="Short"
          size="small"
          containerStyle={style.flatten(["margin-right-8", "margin-bottom-8"])}
          onPress={() => setOpen("short")}
        />
        <Button
          testID="open-tall-sheet"
          text="Tall"
          size="small"
          containerStyle={style.flatten(["margin-right-8", "margin-bottom-8"])}
          onPress={() => setOpen("tall")}
        />
      </View>
      <Sheet isOpen={open === "short"} close={close} />
      <Sheet isOpen={open === "tall"} close={close} tall />
      <ReopenSheet reopens={reopens} onReopen={() => setReopens((n) => n + 1)} />
    </View>
  );
}

/** Opens a sheet, and from inside it closes it and asks for it again during the close. */
function ReopenSheet({ reopens, onReopen }: { reopens: number; onReopen: () => void }) {
  const style = useStyle();
  // Separate from the open state in SheetSection, so this sheet opens and closes independently of
  // the other two.
  const [isOpen, setIsOpen] = useState(false);
  return (
    <View>
      <Button
        testID="open-reopen-sheet"
        text="Reopen during close"
        size="small"
        mode="light"
        onPress={() => setIsOpen(true)}
      />
      <ReopenModal
        isOpen={isOpen}
        close={() => setIsOpen(false)}
        reopens={reopens}
        onReopen={() => {
          // Closing and counting happen in the same press, and the timer opens the sheet again 60
          // ms later. On the first round the sheet says "Shown 1"; after the press reopens is 1,
          // the sheet returns with "Shown 2", and the line under the button reads "Reopened 1
          // times".
          setIsOpen(false);
          onReopen();
          // Asked again while the close transition still runs.
          setTimeout(() => setIsOpen(true), 60);
        }}
      />
      <Text style={style.flatten(["body3", "color-text-low", "margin-top-4"])}>
        Reopened {reopens} times
      </Text>
    </View>
  );
}

/**
 * ReopenSheet uses this constant from further up. That works because it is read only when
 * ReopenSheet renders, after the whole module has been evaluated; rendering it while the module
 * loads would throw.
 */
const ReopenModal = registerModal(function ReopenBody({
  close,
  reopens,
  onReopen,
}: {
  isOpen: boolean;
  close: () => void;
  reopens: number;
  onReopen: () => void;
}) {
  const style = useStyle();
  return (
    <CardModal title="Reopen">
      <View testID="reopen-sheet">
        <Text style={style.flatten(["body2", "color-text-middle"])}>Shown {reopens + 1}</Text>
        <Button
          testID="reopen-now"
          text="Close and reopen"
          containerStyle={style.flatten(["margin-y-16"])}
          onPress={onReopen}
        />
        <Button text="Close" mode="light" onPress={close} />
      </View>
    </CardModal>
  );
});
