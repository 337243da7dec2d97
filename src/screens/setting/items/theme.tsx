/*
 * Shows the current theme and lets the user choose light, dark or automatic. The style controller
 * holds the setting; this component keeps only whether the selector is open.
 */
import { useState } from "react";

import { SelectorModal } from "../../../components/input";
import { useStyleThemeController } from "../../../styles";
import { RightArrow, SettingItem } from "../components";

const ITEMS = [
  { key: "light", label: "Light" },
  { key: "dark", label: "Dark" },
  { key: "automatic", label: "Automatic" },
] as const;

export function SettingThemeItem({ topBorder }: { topBorder?: boolean }) {
  const controller = useStyleThemeController();
  const [isOpen, setIsOpen] = useState(false);
  // Automatic is checked first, because controller.theme alone can't tell a chosen theme from a
  // followed one. When choosing, "light" and "dark" are passed on as they are, and any other key
  // becomes null, the controller's automatic setting.
  const current = controller.isAutomatic ? "automatic" : controller.theme;
  const label = ITEMS.find((i) => i.key === current)?.label ?? "Automatic";
  return (
    <>
      <SelectorModal
        isOpen={isOpen}
        close={() => setIsOpen(false)}
        items={ITEMS}
        maxItemsToShow={4}
        selectedKey={current}
        setSelectedKey={(key) =>
          controller.setTheme(key === "light" || key === "dark" ? key : null)
        }
      />
      <SettingItem
        testID="setting-theme"
        label="Theme"
        topBorder={topBorder}
        right={<RightArrow paragraph={label} />}
        onPress={() => setIsOpen(true)}
      />
    </>
  );
}
