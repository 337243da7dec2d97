// The labelled text field every form input rests on. The space under the box is always
// reserved, so an error or a paragraph appearing never moves what follows.
import { forwardRef, useState, type ReactElement, type ReactNode } from "react";
import {
  Platform,
  TextInput as NativeTextInput,
  Text,
  View,
  type NativeSyntheticEvent,
  type TargetedEvent,
  type TextInputProps as NativeTextInputProps,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { useStyle } from "../../styles";

export interface InputStyleProps {
  labelStyle?: TextStyle;
  containerStyle?: ViewStyle;
  inputContainerStyle?: ViewStyle;
  errorLabelStyle?: TextStyle;
}

export interface TextInputProps extends NativeTextInputProps, InputStyleProps {
  label?: string;
  /** Shown under the box; gives the box its error look. */
  error?: string;
  /** Shown under the box while there is no error: a text, or an element drawn as it is. */
  paragraph?: ReactNode;
  topInInputContainer?: ReactElement;
  bottomInInputContainer?: ReactElement;
  inputLeft?: ReactElement;
  inputRight?: ReactElement;
}

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

/** The box's classes by state: the error border wins over focus. */
export function inputBoxClasses(state: {
  focused: boolean;
  error: boolean;
  editable: boolean;
}): string[] {
  // Every edge is at least 3:1 against the page in both themes, or a field with no label (a
  // search field) cannot be made out; grey at rest, the accent on focus, red on an error.
  const border = state.error
    ? ["border-color-red-400", "dark:border-color-red-400"]
    : state.focused
      ? ["border-color-blue-400", "dark:border-color-platinum-100"]
      : ["border-color-gray-400", "dark:border-color-platinum-300"];
  const background = state.editable
    ? ["background-color-white", "dark:background-color-platinum-700"]
    : ["background-color-gray-50", "dark:background-color-platinum-500"];
  // Focus also thickens the edge (the padding gives the pixel back, so nothing moves): in the
  // light theme the accent and the resting grey are alike in lightness, and a field in error
  // still shows that it holds the focus.
  const frame = state.focused
    ? ["padding-x-10", "padding-y-11", "border-width-2"]
    : ["padding-x-11", "padding-y-12", "border-width-1"];
  return [...frame, "border-radius-6", ...background, ...border];
}

export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(
  {
    label,
    error,
    paragraph,
    topInInputContainer,
    bottomInInputContainer,
    inputLeft,
    inputRight,
    labelStyle,
    containerStyle,
    inputContainerStyle,
    errorLabelStyle,
    style: fieldStyle,
    onFocus,
    onBlur,
    placeholderTextColor,
    editable,
    ...rest
  },
  ref,
) {
  const style = useStyle();
  const [focused, setFocused] = useState(false);
  const readOnly = editable === false;
  const hasError = error !== undefined && error !== "";

  // A read-only value is muted yet still read (AA on its grey box); so is the placeholder,
  // which may be the field's only name.
  const text = readOnly
    ? ["color-gray-400", "dark:color-platinum-200"]
    : ["color-gray-600", "dark:color-platinum-50"];
  const placeholder = ["color-gray-400", "dark:color-platinum-200"];
  // Android's field takes its height from the font unless told; iOS sizes itself.
  const androidHeight =
    Platform.OS === "android"
      ? { height: (style.get("body2-in-text-input") as { lineHeight: number }).lineHeight }
      : undefined;

  return (
    <View style={containerStyle}>
      {label ? (
        <Text
          style={[style.flatten(["subtitle3", "color-text-label", "margin-bottom-3"]), labelStyle]}
        >
          {label}
        </Text>
      ) : null}
      <View
        testID="text-input-box"
        style={[
          style.flatten(inputBoxClasses({ focused, error: hasError, editable: !readOnly })),
          inputContainerStyle,
        ]}
      >
        {topInInputContainer}
        <View style={style.flatten(["flex-row", "items-center"])}>
          {inputLeft}
          <NativeTextInput
            ref={ref}
            // The label names the field for screen readers and for tests.
            accessibilityLabel={label}
            editable={editable}
            placeholderTextColor={
              placeholderTextColor ?? (style.flatten(placeholder).color as string)
            }
            style={[
              style.flatten(["padding-0", "body2-in-text-input", "flex-1", ...text]),
              androidHeight,
              // The box draws focus; the browser's own ring would sit inside it.
              Platform.OS === "web" ? webField : undefined,
              fieldStyle,
            ]}
            onFocus={(e: FocusEvent) => {
              setFocused(true);
              onFocus?.(e);
            }}
            onBlur={(e: FocusEvent) => {
              setFocused(false);
              onBlur?.(e);
            }}
            {...rest}
          />
          {inputRight}
        </View>
        {bottomInInputContainer}
      </View>
      <View style={style.flatten(["height-28", "padding-top-2", "padding-left-4"])}>
        {hasError ? (
          <Text
            testID="text-input-error"
            style={[style.flatten(["text-caption2", "color-red-400"]), errorLabelStyle]}
          >
            {error}
          </Text>
        ) : typeof paragraph === "string" ? (
          <Text
            testID="text-input-paragraph"
            style={[
              style.flatten(["text-caption2", "color-blue-400", "dark:color-blue-300"]),
              errorLabelStyle,
            ]}
          >
            {paragraph}
          </Text>
        ) : (
          paragraph
        )}
      </View>
    </View>
  );
});

// A solid outline of no width: the browser draws its focus ring for "auto" whatever the width.
const webField = { outlineStyle: "solid", outlineWidth: 0 } as const;
