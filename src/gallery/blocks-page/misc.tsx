/*
 * Holds the smaller gallery sections: chips, spinners with icons, a copyable address and cards.
 * Each function takes its styles from the style hook and draws fixed samples, with no state and no
 * link to the others. Three of them sit in the common section frame, while the cards draw their
 * own heading.
 */
import { Text, View } from "react-native";

import { AddressCopyable } from "../../components/address-copyable";
import {
  Card,
  CardBody,
  CardDivider,
  CardHeader,
  CardHeaderFullButton,
  CardHeaderWithButton,
} from "../../components/card";
import { Chip } from "../../components/chip";
import { LoadingSpinner, SVGLoadingIcon } from "../../components/spinner";
import {
  AddressBookIcon,
  CloseIcon,
  CopyIcon,
  OpenDrawerIcon,
  RightArrowIcon,
  ScanIcon,
} from "../../lib/ui-kit";
import { useStyle } from "../../styles";
import { Section } from "../style-page/section";

/**
 * A sample of 45 characters, well over the limit of 22 that the address section passes on, so the
 * sample puts that limit to use. It is exported, so other modules can refer to the same text.
 */
export const GALLERY_ADDRESS = "cosmos1qypqxpq9qcrsszg2pvxq6rs0zqg3yyc5lzv7xu";

/**
 * Draws three rows of two, one row for each mode and one chip for each color. The literal arrays
 * are marked as const so that their items keep the narrow types the chip props take, instead of
 * widening to string.
 */
export function ChipSection() {
  const style = useStyle();
  return (
    <Section title="Chips">
      {(["fill", "light", "outline"] as const).map((mode) => (
        <View key={mode} style={style.flatten(["flex-row", "margin-bottom-8"])}>
          {(["primary", "danger"] as const).map((color) => (
            <View key={color} style={style.flatten(["margin-right-8"])}>
              <Chip mode={mode} color={color} text={`${mode} ${color}`} />
            </View>
          ))}
        </View>
      ))}
    </Section>
  );
}

/**
 * Shows the spinner at three sizes, the largest with its enabled flag off, then the plain loading
 * icon at 32 for comparison. The icons below are keyed by index, which is sound because their list
 * is fixed and never reordered.
 */
export function SpinnerSection() {
  const style = useStyle();
  // The color is read out of a style object because the spinners and icons take a plain color
  // string, not a style.
  const spinner = style.get("color-loading-spinner").color as string;
  // Two entries are flattened here because the accent has a separate one for the dark theme, while
  // the spinner color above is a single named style.
  const accent = style.flatten(["color-blue-400", "dark:color-platinum-50"]).color as string;
  return (
    <Section title="Spinners and icons">
      <View style={style.flatten(["flex-row", "items-center", "margin-bottom-12"])}>
        <LoadingSpinner color={spinner} size={16} />
        <View style={style.flatten(["margin-left-12"])}>
          <LoadingSpinner color={accent} size={24} />
        </View>
        <View style={style.flatten(["margin-left-12"])}>
          <LoadingSpinner color={accent} size={32} enabled={false} />
        </View>
        <View style={style.flatten(["margin-left-12"])}>
          <SVGLoadingIcon color={spinner} size={32} />
        </View>
      </View>
      <View style={style.flatten(["flex-row", "items-center"])}>
        {[AddressBookIcon, RightArrowIcon, CopyIcon, CloseIcon, OpenDrawerIcon, ScanIcon].map(
          (Icon, i) => (
            <View key={i} style={style.flatten(["margin-right-12"])}>
              <Icon color={accent} size={24} />
            </View>
          ),
        )}
      </View>
    </Section>
  );
}

/**
 * The row wrapper lays the address out along a horizontal axis, so it need not stretch over the
 * full section width.
 */
export function AddressSection() {
  const style = useStyle();
  return (
    <Section title="Address">
      <View style={style.flatten(["flex-row"])}>
        <AddressCopyable address={GALLERY_ADDRESS} maxCharacters={22} />
      </View>
    </Section>
  );
}

/**
 * Repeats the heading by hand because the common section frame is not used here. The button
 * handlers do nothing, since the headers are shown for their looks.
 */
export function CardSection() {
  const style = useStyle();
  return (
    // On the page's own background, as cards stand on screens.
    <View style={style.flatten(["margin-bottom-16"])}>
      <Text
        accessibilityRole="header"
        style={style.flatten(["h5", "color-text-high", "margin-bottom-12"])}
      >
        Cards
      </Text>
      <Card style={style.flatten(["border-radius-8"])}>
        <CardHeader title="Card header" />
        <CardDivider />
        <CardHeaderWithButton
          title="With a button"
          paragraph="A paragraph under the title"
          buttonText="Claim"
          onPress={() => undefined}
        />
        <CardDivider />
        <CardHeaderFullButton title="Full button" buttonText="View all" onPress={() => undefined} />
        <CardBody>
          <Text style={style.flatten(["body2", "color-text-middle"])}>Card body</Text>
        </CardBody>
      </Card>
    </View>
  );
}
