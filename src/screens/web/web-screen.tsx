/*
 * Renders the browser's start page and turns typed text, a press on the banner and a press on a
 * favourite into the same navigation: all pass through `open`, which pushes the page screen with a
 * `url` param. Only typed text is tested first; the banner address and the stored favourites go
 * through as they are. The list and its count come from the favourites store, while the field's
 * text and its error are local state.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Image, Pressable, Text, View, useWindowDimensions } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { TextInput } from "../../components/input";
import { PageWithScrollViewInBottomTabView } from "../../components/page";
import { ExploreSiteURL } from "../../config";
import { Route } from "../../navigation/routes";
import { useSmartNavigation } from "../../navigation/smart-navigation";
import { useStore } from "../../stores/root";
import { useStyle } from "../../styles";
import { displayFormOf, isOpenableAddress } from "./address";
import { FolderOutlineIcon, GlobeIcon, TrashCanIcon } from "./header/icons";

const BANNER = require("../../assets/web/dapp-banner.png");
/**
 * Width divided by height: a window 375 wide leaves a banner 335 wide, which gets a height of 335
 * / 4.7925, about 69.9.
 */
const BANNER_RATIO = 4.7925;

/** The browser's start page: the address field, the explore banner and the favourites. */
export const WebScreen = observer(function WebScreen() {
  const style = useStyle();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const smartNavigation = useSmartNavigation();
  const { favoriteWebpageStore } = useStore();
  const [value, setValue] = useState("");
  const [error, setError] = useState("");

  // The address travels unchanged in the route params, so `osmosis.zone` reaches the page screen
  // without a scheme.
  const open = (url: string) => smartNavigation.pushSmart(Route.WebCustom, { url });
  const submit = () => {
    // A refused address stays in the field beside the error so that it can be corrected; an
    // accepted one is handed to `open` and then cleared.
    if (isOpenableAddress(value)) {
      setError("");
      open(value);
      setValue("");
    } else {
      setError("Invalid URL");
    }
  };

  // The page has 20 of padding on each side; a change to `padding-x-20` below needs the same
  // change here.
  const bannerWidth = width - 40;
  // Reading the list during render is what makes the observer track it, so a removal below redraws
  // the rows and the count.
  const urls = favoriteWebpageStore.urls;
  // The icons take a colour string rather than a style, so the colour is read out of the flattened
  // style.
  const blue = style.flatten(["color-blue-400"]).color as string;
  const trash = style.flatten(["color-gray-100", "dark:color-gray-200"]).color as string;
  const folder = style.flatten(["color-gray-200", "dark:color-gray-400"]).color as string;

  return (
    <PageWithScrollViewInBottomTabView
      testID="screen-Web.Intro"
      backgroundMode="gradient"
      contentContainerStyle={style.flatten(["flex-grow-1"])}
      style={[style.flatten(["padding-x-20"]), { marginTop: insets.top }]}
    >
      <Text style={style.flatten(["h3", "color-text-high", "margin-top-24", "margin-bottom-16"])}>
        Explore Apps
      </Text>
      <TextInput
        testID="web-address"
        placeholder="Search or type URL"
        returnKeyType="go"
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="off"
        value={value}
        error={error}
        onChangeText={(text) => {
          // The error belongs to the text last submitted, so an edit withdraws it; the new text is
          // not tested until the next submit.
          setValue(text);
          setError("");
        }}
        onSubmitEditing={submit}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Explore dApps"
        testID="web-banner"
        onPress={() => open(ExploreSiteURL)}
        style={style.flatten(["margin-y-12"])}
      >
        <Image
          source={BANNER}
          fadeDuration={0}
          resizeMode="contain"
          style={{ width: bannerWidth, height: bannerWidth / BANNER_RATIO }}
        />
      </Pressable>
      <View style={style.flatten(["flex-row", "items-center", "margin-top-16", "margin-bottom-8"])}>
        <Text style={style.flatten(["h4", "color-text-high"])}>Favorite</Text>
        <Text
          testID="web-favorite-count"
          style={style.flatten(["h4", "color-blue-400", "margin-left-8"])}
        >
          {urls.length}
        </Text>
      </View>
      {urls.length > 0 ? (
        urls.map((url, i) => (
          <Pressable
            key={`${i}:${url}`}
            accessibilityRole="button"
            testID="web-favorite"
            onPress={() => open(url)}
            style={style.flatten([
              "flex-row",
              "items-center",
              "padding-y-12",
              "border-width-bottom-1",
              "border-color-gray-50",
              "dark:border-color-platinum-500",
            ])}
          >
            <GlobeIcon color={blue} />
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={style.flatten(["flex-1", "subtitle2", "color-text-middle", "margin-x-12"])}
            >
              {displayFormOf(url)}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Remove favorite"
              testID="web-favorite-remove"
              hitSlop={8}
              onPress={() => favoriteWebpageStore.removeUrl(url)}
            >
              <TrashCanIcon color={trash} />
            </Pressable>
          </Pressable>
        ))
      ) : (
        <View style={style.flatten(["flex-1", "items-center", "justify-center", "padding-y-32"])}>
          <FolderOutlineIcon color={folder} />
          <Text style={style.flatten(["subtitle2", "color-text-low", "margin-top-12"])}>
            No Favorites Yet
          </Text>
        </View>
      )}
    </PageWithScrollViewInBottomTabView>
  );
});
