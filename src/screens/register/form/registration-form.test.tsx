/*
 * Drives the form hook and its fields together, as a screen would, by typing into inputs found by
 * testID and then submitting through the button or the keyboard's key. Both ways end in the same
 * handleSubmit, so the onValid mock shows whether validation let the values through. Mode "create"
 * is tested with its failing and passing passwords, mode "add" with the nickname alone.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { Button } from "../../../components/button";
import { renderInTheme } from "../../../testing";
import type { RegisterMode } from "../register-config";
import {
  RegistrationFields,
  useRegistrationForm,
  type RegistrationFormValues,
} from "./registration-form";

/**
 * A minimal screen: the hook makes the form, and one submit function is given to both the last
 * field and the button.
 */
function Form({
  mode,
  onValid,
}: {
  mode: RegisterMode;
  onValid: (d: RegistrationFormValues) => void;
}) {
  const form = useRegistrationForm(mode);
  const submit = form.handleSubmit(onValid);
  return (
    <>
      <RegistrationFields
        form={form}
        mode={mode}
        advanced={<Text>advanced</Text>}
        onSubmit={() => void submit()}
      />
      <Button testID="submit" text="Next" onPress={() => void submit()} />
    </>
  );
}

/**
 * Each change gets its own async act, so the form's state has settled before the next field is
 * typed into.
 */
async function fill(values: Record<string, string>) {
  for (const [id, text] of Object.entries(values)) {
    await act(async () => fireEvent.changeText(screen.getByTestId(id), text));
  }
}
/**
 * Validation is asynchronous; awaiting act lets the error messages render before the test looks
 * for them.
 */
async function submit() {
  await act(async () => fireEvent.press(screen.getByTestId("submit-pressable")));
}

describe("the registration form", () => {
  // The third row shows the order of the rules: "1234567" differs from the password too, but the
  // length is checked before the match, so the message is about length.
  it.each([
    ["", "", ["Name is required", "Password is required", "Confirm password is required"]],
    [
      "1234567",
      "1234567",
      ["Password must be longer than 8 characters", "Password must be longer than 8 characters"],
    ],
    ["12345678", "1234567", ["Password must be longer than 8 characters"]],
    ["12345678", "12345679", ["Password doesn't match"]],
  ])("password %j, confirmation %j → %j", async (password, confirm, messages) => {
    const onValid = jest.fn();
    await renderInTheme(<Form mode="create" onValid={onValid} />);
    await fill({ "register-password": password, "register-confirm-password": confirm });
    // The name stays empty in the first row alone, which is why that row expects "Name is
    // required"; in the others just the password rules can fail.
    if (password) await fill({ "register-name": "main" });
    await submit();
    // The second row shows the same message under both fields, and getByText would throw on two
    // matches.
    for (const m of messages) expect(screen.getAllByText(m).length).toBeGreaterThan(0);
    expect(onValid).not.toHaveBeenCalled();
  });

  it("8 characters pass; the nickname's next key moves on, the confirmation's done submits", async () => {
    const onValid = jest.fn();
    await renderInTheme(<Form mode="create" onValid={onValid} />);
    expect(screen.getByTestId("register-name").props.returnKeyType).toBe("next");
    await fill({
      "register-name": "main",
      "register-password": "12345678",
      "register-confirm-password": "12345678",
    });
    await act(async () =>
      fireEvent(screen.getByTestId("register-confirm-password"), "submitEditing"),
    );
    // handleSubmit passes the event as a second argument; submit() is called without one, hence
    // undefined.
    expect(onValid).toHaveBeenCalledWith(
      { name: "main", password: "12345678", confirmPassword: "12345678" },
      undefined,
    );
    expect(screen.getByText("Wallet nickname")).toBeTruthy();
    expect(screen.getByTestId("register-password").props.secureTextEntry).toBe(true);
  });

  // With no password fields registered, their rules do not run, and the nickname is the last
  // field, so its key submits.
  it('"add": only the nickname, and its done key submits without a password', async () => {
    const onValid = jest.fn();
    await renderInTheme(<Form mode="add" onValid={onValid} />);
    expect(screen.queryByTestId("register-password")).toBeNull();
    expect(screen.queryByTestId("register-confirm-password")).toBeNull();
    expect(screen.getByTestId("register-name").props.returnKeyType).toBe("done");
    await fill({ "register-name": "second" });
    await act(async () => fireEvent(screen.getByTestId("register-name"), "submitEditing"));
    expect(onValid).toHaveBeenCalledTimes(1);
    expect(onValid.mock.calls[0][0]).toEqual({ name: "second" });
    expect(onValid.mock.calls[0][0].password).toBeUndefined();
  });
});
