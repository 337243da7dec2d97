// Asks for the wallet's password before an action; any failure reads "Invalid password".
import { useState } from "react";
import { Text } from "react-native";

import { Button } from "../../components/button";
import { TextInput } from "../../components/input";
import { CardModal, registerModal } from "../../components/modal";
import { describeError, logger } from "../../lib/logger";
import { useStyle } from "../../styles";

export interface PasswordInputModalProps {
  isOpen: boolean;
  close: () => void;
  title: string;
  paragraph?: string;
  /** Resolves when the password did its work; any rejection shows the error mark. */
  onEnterPassword: (password: string) => Promise<void>;
}

export const PASSWORD_MODAL_TEST_IDS = {
  input: "password-modal-input",
  approve: "password-modal-approve",
} as const;

// Each opening mounts a new body, so the typed text and the mark never outlive a closing.
function PasswordInputModalBody({
  close,
  title,
  paragraph,
  onEnterPassword,
}: PasswordInputModalProps) {
  const style = useStyle();
  const [password, setPassword] = useState("");
  const [failed, setFailed] = useState(false);
  const [running, setRunning] = useState(false);

  const submit = async () => {
    if (running) return;
    setRunning(true);
    try {
      await onEnterPassword(password);
      setFailed(false);
      setPassword("");
      close();
    } catch (e) {
      logger.warn("The password was refused", describeError(e));
      setFailed(true);
    } finally {
      setRunning(false);
    }
  };

  return (
    <CardModal title={title}>
      <Text style={style.flatten(["body2", "color-text-middle", "margin-bottom-32"])}>
        {paragraph ?? "Enter your password to continue"}
      </Text>
      <TextInput
        testID={PASSWORD_MODAL_TEST_IDS.input}
        label="Password"
        secureTextEntry
        returnKeyType="done"
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={() => void submit()}
        error={failed ? "Invalid password" : undefined}
      />
      <Button
        testID={PASSWORD_MODAL_TEST_IDS.approve}
        text="Approve"
        size="large"
        loading={running}
        onPress={() => void submit()}
      />
    </CardModal>
  );
}

export const PasswordInputModal = registerModal(PasswordInputModalBody, {
  disableSafeArea: true,
});
