/*
 * Lays out the two answers to a permission request as a row with a fixed spacer between them. It
 * keeps no state: a press calls the given callback and nothing else, so sending the answer and
 * closing the dialog are up to the caller.
 */
import { View, type ViewStyle } from "react-native";

import { Button } from "../../components/button";
import { useStyle } from "../../styles";

/** "Reject" and "Approve", of equal width, the page padding apart. */
export function ApprovalButtons({
  onReject,
  onApprove,
}: {
  onReject: () => void;
  onApprove: () => void;
}) {
  const style = useStyle();
  return (
    <View style={style.flatten(["flex-row"]) as ViewStyle}>
      <Button
        testID="approval-reject"
        containerStyle={style.flatten(["flex-1"]) as ViewStyle}
        text="Reject"
        mode="outline"
        color="danger"
        onPress={onReject}
      />
      <View style={style.flatten(["width-page-pad"]) as ViewStyle} />
      <Button
        testID="approval-approve"
        containerStyle={style.flatten(["flex-1"]) as ViewStyle}
        text="Approve"
        mode="fill"
        onPress={onApprove}
      />
    </View>
  );
}
