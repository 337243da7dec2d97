// The nickname and, for the first key ring, the new password: one form for every road.
import type { ReactNode } from "react";
import {
  Controller,
  useForm,
  type Control,
  type FieldValues,
  type Path,
  type UseFormReturn,
} from "react-hook-form";

import { TextInput } from "../../../components/input";
import type { RegisterMode } from "../register-config";

export interface RegistrationFormValues extends FieldValues {
  name: string;
  /** Absent in mode "add": the fields are never registered there. */
  password?: string;
  confirmPassword?: string;
}

export const FORM_MESSAGES = {
  nameRequired: "Name is required",
  passwordRequired: "Password is required",
  passwordTooShort: "Password must be longer than 8 characters",
  confirmRequired: "Confirm password is required",
  mismatch: "Password doesn't match",
} as const;

const MIN_PASSWORD_LENGTH = 8;

export function validateName(value: string | undefined): string | true {
  return value ? true : FORM_MESSAGES.nameRequired;
}
export function validatePassword(value: string | undefined): string | true {
  if (!value) return FORM_MESSAGES.passwordRequired;
  if (value.length < MIN_PASSWORD_LENGTH) return FORM_MESSAGES.passwordTooShort;
  return true;
}
export function validateConfirmPassword(
  value: string | undefined,
  password: string | undefined,
): string | true {
  if (!value) return FORM_MESSAGES.confirmRequired;
  if (value.length < MIN_PASSWORD_LENGTH) return FORM_MESSAGES.passwordTooShort;
  if (value !== password) return FORM_MESSAGES.mismatch;
  return true;
}

/** The form for a mode; `extra` holds the screen's own fields (all start empty). */
export function useRegistrationForm<T extends RegistrationFormValues>(
  mode: RegisterMode,
  extra: Omit<T, keyof RegistrationFormValues> = {} as Omit<T, keyof RegistrationFormValues>,
): UseFormReturn<T> {
  const passwords = mode === "create" ? { password: "", confirmPassword: "" } : {};
  return useForm<T>({
    defaultValues: { ...extra, name: "", ...passwords } as never,
  });
}

export interface RegistrationFieldsProps<T extends RegistrationFormValues> {
  form: UseFormReturn<T>;
  mode: RegisterMode;
  /** The screen's `BIP44AdvancedButton`, drawn between the nickname and the passwords. */
  advanced?: ReactNode;
  /** What the last field's "done" key does: the screen's submit. */
  onSubmit: () => void;
}

export function RegistrationFields<T extends RegistrationFormValues>({
  form,
  mode,
  advanced,
  onSubmit,
}: RegistrationFieldsProps<T>) {
  // The fields are typed by the shared part of T; react-hook-form's paths need the cast.
  const control = form.control as unknown as Control<RegistrationFormValues>;
  const setFocus = form.setFocus as unknown as (name: keyof RegistrationFormValues) => void;
  const create = mode === "create";
  return (
    <>
      <Controller
        control={control}
        name="name"
        rules={{ validate: validateName }}
        render={({ field, fieldState }) => (
          <TextInput
            ref={field.ref}
            testID="register-name"
            label="Wallet nickname"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={fieldState.error?.message}
            returnKeyType={create ? "next" : "done"}
            onSubmitEditing={create ? () => setFocus("password") : onSubmit}
            submitBehavior={create ? "submit" : undefined}
          />
        )}
      />
      {advanced}
      {create ? <PasswordFields form={form} testIDPrefix="register" onSubmit={onSubmit} /> : null}
    </>
  );
}

export interface PasswordFieldsProps<T extends FieldValues> {
  /** A form holding `password` and `confirmPassword`, beside any fields of its own. */
  form: UseFormReturn<T>;
  /** "register" gives "register-password" and "register-confirm-password". */
  testIDPrefix: string;
  onSubmit: () => void;
}

/** "Password" and "Confirm password" with the shared rules; "done" on the second submits. */
export function PasswordFields<T extends FieldValues>({
  form,
  testIDPrefix,
  onSubmit,
}: PasswordFieldsProps<T>) {
  const control = form.control as unknown as Control<RegistrationFormValues>;
  const setFocus = form.setFocus as unknown as (name: keyof RegistrationFormValues) => void;
  const getValues = form.getValues as unknown as (name: Path<RegistrationFormValues>) => string;
  return (
    <>
      <Controller
        control={control}
        name="password"
        rules={{ validate: validatePassword }}
        render={({ field, fieldState }) => (
          <TextInput
            ref={field.ref}
            testID={`${testIDPrefix}-password`}
            label="Password"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={fieldState.error?.message}
            secureTextEntry
            returnKeyType="next"
            onSubmitEditing={() => setFocus("confirmPassword")}
            submitBehavior="submit"
          />
        )}
      />
      <Controller
        control={control}
        name="confirmPassword"
        rules={{ validate: (v) => validateConfirmPassword(v, getValues("password")) }}
        render={({ field, fieldState }) => (
          <TextInput
            ref={field.ref}
            testID={`${testIDPrefix}-confirm-password`}
            label="Confirm password"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={fieldState.error?.message}
            secureTextEntry
            returnKeyType="done"
            onSubmitEditing={onSubmit}
          />
        )}
      />
    </>
  );
}
