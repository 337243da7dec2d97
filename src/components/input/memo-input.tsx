/*
 * A controlled field over the memo configuration. The style props are spread first, so they can
 * never replace the label, the value or the change handler.
 */
import { observer } from "mobx-react-lite";

import type { MemoInputConfig } from "./configs";
import { TextInput, type InputStyleProps } from "./text-input";

export interface MemoInputProps extends InputStyleProps {
  label?: string;
  memoConfig: MemoInputConfig;
}

export const MemoInput = observer(function MemoInput({
  label,
  memoConfig,
  ...styleProps
}: MemoInputProps) {
  return (
    <TextInput
      {...styleProps}
      label={label}
      value={memoConfig.memo}
      onChangeText={(text) => memoConfig.setMemo(text)}
    />
  );
});
