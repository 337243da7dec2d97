import { useRoute, type RouteProp } from "@react-navigation/native";

import { Route, type WebParamList } from "../../navigation/routes";
import { addressToOpen } from "./address";
import { WebpageScreen } from "./webpage-screen";

/** A page opened from the start page, on a screen of its own. */
export function CustomWebpageScreen() {
  const { params } = useRoute<RouteProp<WebParamList, typeof Route.WebCustom>>();
  const uri = addressToOpen(params?.url ?? "");
  return <WebpageScreen name={uri} source={{ uri }} allowsInlineMediaPlayback />;
}
