/*
 * Explains where to find the QR code in the extension and leads on to the scanner. The register
 * configuration arrives in the route's params and is handed on unchanged with the Next button, so
 * this screen holds no state of its own.
 */
import { Text, View } from "react-native";

import { Button } from "../../../components/button";
import { PageWithScrollView } from "../../../components/page";
import { Route } from "../../../navigation/routes";
import { useSmartNavigation } from "../../../navigation/smart-navigation";
import { useStyle } from "../../../styles";
import { useRegisterParams } from "../common/route-params";
import { ImportFromExtensionIntroDrawing } from "./intro-drawing";

/**
 * Exported so that the screen test looks for the very same text. The \n forces a line break before
 * the quoted menu path.
 */
export const INTRO_BODY =
  "Import your account(s) by going to\n\u2018Settings > Link Vorna Mobile\u2019 on Vorna Extension and scanning the QR code";

export function ImportFromExtensionIntroScreen() {
  const style = useStyle();
  const smartNavigation = useSmartNavigation();
  const { registerConfig } = useRegisterParams<typeof Route.RegisterImportFromExtensionIntro>();
  // flexGrow lets the content fill the page even when it is short; the flex-1 block then takes the
  // spare height, which centres the drawing and keeps the button at the bottom.
  return (
    <PageWithScrollView
      testID="screen-Register.ImportFromExtension.Intro"
      backgroundMode="secondary"
      contentContainerStyle={{ flexGrow: 1 }}
      style={style.flatten(["padding-x-page"])}
    >
      <View style={style.flatten(["flex-1", "items-center", "justify-center", "padding-y-20"])}>
        <ImportFromExtensionIntroDrawing />
        <Text style={style.flatten(["h3", "color-text-high", "margin-top-32", "text-center"])}>
          Import from Vorna Extension
        </Text>
        <Text style={style.flatten(["body1", "color-text-middle", "margin-top-16", "text-center"])}>
          {INTRO_BODY}
        </Text>
        <Text style={style.flatten(["body2", "color-text-low", "margin-top-16", "text-center"])}>
          Note: Ledger accounts need to be imported separately
        </Text>
      </View>
      <Button
        testID="import-extension-next"
        size="large"
        text="Next"
        onPress={() =>
          smartNavigation.navigateSmart(Route.RegisterImportFromExtension, { registerConfig })
        }
      />
      <View style={style.flatten(["height-page-pad"])} />
    </PageWithScrollView>
  );
}
