// What a route shows until its screen is built: its name, on the page frame it will use.
import { useRoute } from "@react-navigation/native";
import { Text } from "react-native";

import { PageWithView, PageWithViewInBottomTabView } from "../../components/page";
import { useStyle } from "../../styles";

export interface PlaceholderScreenProps {
  backgroundMode?: string;
  /** A tab screen: its content ends above the tab bar. */
  inBottomTab?: boolean;
}

export function PlaceholderScreen({ backgroundMode, inBottomTab }: PlaceholderScreenProps) {
  const style = useStyle();
  // The name only: params are never shown.
  const { name } = useRoute();
  const Page = inBottomTab ? PageWithViewInBottomTabView : PageWithView;
  return (
    <Page
      testID={`screen-${name}`}
      backgroundMode={backgroundMode}
      style={style.flatten(["items-center", "justify-center", "padding-x-24"])}
    >
      <Text
        testID={`screen-${name}-title`}
        accessibilityRole="header"
        style={style.flatten(["h4", "color-text-high"])}
      >
        {name}
      </Text>
    </Page>
  );
}

/** A placeholder component for one route's frame. */
export function placeholderFor(props: PlaceholderScreenProps) {
  return function Placeholder() {
    return <PlaceholderScreen {...props} />;
  };
}
