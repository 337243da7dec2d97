import { useMemo } from "react";
import { Text, type TextStyle } from "react-native";

import { describeError, logger } from "../../lib/logger";
import { useStyle } from "../../styles";
import { dumpYaml } from "./yaml";

const FAILED = "Failed to decode the msg";

function yamlOf(msg: unknown): string {
  try {
    return dumpYaml(msg);
  } catch (e) {
    logger.error("Failed to dump a message as YAML", describeError(e));
    return FAILED;
  }
}

/** A stable key of a message, so an equal message rebuilt by a fee change is not dumped again. */
function keyOf(msg: unknown): string | unknown {
  try {
    return JSON.stringify(msg);
  } catch {
    return msg;
  }
}

export function UnknownMsgView({ msg }: { msg: unknown }) {
  const style = useStyle();
  const key = keyOf(msg);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed on the content, not the object
  const yaml = useMemo(() => yamlOf(msg), [key]);
  return (
    <Text testID="unknown-msg" style={style.flatten(["body3", "color-text-low"]) as TextStyle}>
      {yaml}
    </Text>
  );
}
