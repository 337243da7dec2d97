/*
 * Shows each example message in a copy of the sign modal's message box, stacked in one rounded
 * list. The messages arrive already rendered from the examples module; what is still open is the
 * store set their content reads, and that comes from the provider around each box.
 */
import { ScrollView, Text, View, type TextStyle, type ViewStyle } from "react-native";

import { MsgContent, SignStoresProvider } from "../../modals/sign";
import { useStyle } from "../../styles";
import { EXAMPLES, loadedStores, loadingStores, type Example } from "./examples";

// The sign modal's message box, as it holds one message.
function MsgBox({ example }: { example: Example }) {
  const style = useStyle();
  // The renderer decides through `scrollViewHorizontal` whether its content may be wider than the
  // box; only then is the body put into a horizontal scroller.
  const { title, content, scrollViewHorizontal } = example.rendered;
  const body = <MsgContent content={content} />;
  return (
    <View
      testID={"msg-" + example.id}
      style={
        style.flatten([
          "padding-x-16",
          "padding-y-24",
          "background-color-white",
          "dark:background-color-platinum-500",
          "margin-bottom-1",
        ]) as ViewStyle
      }
    >
      <Text style={style.flatten(["h6", "color-text-middle", "margin-bottom-4"]) as TextStyle}>
        {title}
      </Text>
      {scrollViewHorizontal ? <ScrollView horizontal>{body}</ScrollView> : body}
    </View>
  );
}

/**
 * Each example has a provider of its own, so a loading message can stand beside loaded ones
 * without sharing their stores.
 */
export function SignPage() {
  const style = useStyle();
  return (
    <View testID="sign-page" style={style.flatten(["padding-page"]) as ViewStyle}>
      <Text style={style.flatten(["h3", "color-text-highest", "margin-bottom-16"]) as TextStyle}>
        Sign messages
      </Text>
      <View style={style.flatten(["border-radius-8", "overflow-hidden"]) as ViewStyle}>
        {EXAMPLES.map((example) => (
          <SignStoresProvider
            key={example.id}
            stores={example.loading ? loadingStores : loadedStores}
          >
            <MsgBox example={example} />
          </SignStoresProvider>
        ))}
      </View>
    </View>
  );
}
