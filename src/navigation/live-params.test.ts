/*
 * Builds warnings in React Navigation's wording around sample param paths and checks which ones
 * the exported patterns match. A warning counts as silenced as soon as one pattern matches.
 */
import { LIVE_OBJECT_PARAM_WARNINGS } from "./live-params";

// The text React Navigation writes, with the path of the value it found.
const warning = (path: string) =>
  `Non-serializable values were found in the navigation state. Check:\n\n${path} (Function)\n\nThis can break usage such as persisting and restoring state.`;

describe("the live-object param warnings", () => {
  const silenced = (text: string) => LIVE_OBJECT_PARAM_WARNINGS.some((p) => p.test(text));

  // The registerConfigs row is the near miss: the pattern's closing word boundary fails before the
  // "s", yet it holds before the dot in memoConfig.memo.
  test.each([
    ["Register > Register.NewMnemonic > params.registerConfig.create", true],
    ["Others > AddressBook > params.recipientConfig", true],
    ["Others > AddressBook > params.memoConfig.memo", true],
    ["Others > AddressBook > params.addressBookConfig", true],
    ["Others > Validator.List > params.validatorSelector", true],
    ["Others > Send > params.onDone", false],
    ["Others > Send > params.registerConfigs", false],
  ])("%s: silenced %s", (path, expected) => {
    expect(silenced(warning(path))).toBe(expected);
  });

  test("other warnings stay", () => {
    expect(silenced("params.registerConfig is deprecated")).toBe(false);
  });
});
