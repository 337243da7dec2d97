// What the app's root holds around its navigators (the gallery's root gives the safe area
// and the keyboard): the frames' providers and a navigation container in the theme.
import { NavigationContainer, DarkTheme, DefaultTheme } from "@react-navigation/native";
import type { ReactNode } from "react";

import { FocusedScreenProvider, PageScrollPositionProvider } from "../../components/page";
import { useStyle } from "../../styles";

export function FramesShell({ children }: { children: ReactNode }) {
  const style = useStyle();
  return (
    <PageScrollPositionProvider>
      <FocusedScreenProvider>
        <NavigationContainer theme={style.theme === "dark" ? DarkTheme : DefaultTheme}>
          {children}
        </NavigationContainer>
      </FocusedScreenProvider>
    </PageScrollPositionProvider>
  );
}
