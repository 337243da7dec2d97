/*
 * Draws a question with a title, an optional paragraph and two buttons as a centred modal. The
 * body does not appear where the component is used: registerModal keeps it as a record on the
 * modal stack, driven by the owner's isOpen and close. Each button reports its choice and then
 * closes.
 */
import { Text, View } from "react-native";

import { useStyle } from "../../../styles";
import { Button } from "../../button";
import { registerModal } from "../register-modal";

export interface ConfirmModalOptions {
  title: string;
  /**
   * When left out or empty, no paragraph is drawn.
   */
  paragraph?: string;
  yesButtonText: string;
  noButtonText: string;
}

export interface ConfirmModalProps extends ConfirmModalOptions {
  isOpen: boolean;
  /**
   * Called after either button and alone on the back key, so by itself it cannot tell yes from no.
   */
  close: () => void;
  onSelectYes: () => void;
  onSelectNo: () => void;
}

function ConfirmModalBody({
  title,
  paragraph,
  yesButtonText,
  noButtonText,
  close,
  onSelectYes,
  onSelectNo,
}: ConfirmModalProps) {
  const style = useStyle();
  return (
    <View style={style.flatten(["padding-x-page"])}>
      <View
        testID="confirm-modal"
        accessibilityRole="alert"
        style={style.flatten([
          "border-radius-8",
          "overflow-hidden",
          "background-color-white",
          "dark:background-color-platinum-600",
          "padding-x-20",
          "padding-y-28",
          "items-center",
        ])}
      >
        <Text style={style.flatten(["h3", "color-text-middle", "text-center"])}>{title}</Text>
        {paragraph ? (
          <Text style={style.flatten(["body2", "color-text-low", "text-center", "margin-top-8"])}>
            {paragraph}
          </Text>
        ) : null}
        <View style={style.flatten(["flex-row", "width-full", "margin-top-28"])}>
          <Button
            testID="confirm-modal-no"
            containerStyle={style.flatten(["flex-1"])}
            mode="light"
            text={noButtonText}
            onPress={() => {
              // With ConfirmRequest as owner both calls are the same callback, and the second
              // finds nothing left to settle.
              onSelectNo();
              close();
            }}
          />
          <View style={style.flatten(["width-12"])} />
          <Button
            testID="confirm-modal-yes"
            containerStyle={style.flatten(["flex-1"])}
            text={yesButtonText}
            onPress={() => {
              // The choice must come before close: ConfirmRequest's close answers no and the first
              // answer wins, so the other order would turn yes into false.
              onSelectYes();
              close();
            }}
          />
        </View>
      </View>
    </View>
  );
}

export const ConfirmModal = registerModal(ConfirmModalBody, { align: "center" });
