// A stand-in for the system's light/dark setting that a test can flip.
import { Appearance, type ColorSchemeName } from "react-native";
import { act } from "@testing-library/react-native";

type Listener = (p: { colorScheme: ColorSchemeName }) => void;

export interface FakeAppearance {
  /** Changes the system setting and tells every listener, inside act(). */
  set(scheme: ColorSchemeName): void;
  listenerCount(): number;
  restore(): void;
}

export function fakeAppearance(initial: ColorSchemeName = "light"): FakeAppearance {
  let scheme = initial;
  const listeners = new Set<Listener>();
  const get = jest.spyOn(Appearance, "getColorScheme").mockImplementation(() => scheme);
  const add = jest.spyOn(Appearance, "addChangeListener").mockImplementation((l: Listener) => {
    listeners.add(l);
    return { remove: () => listeners.delete(l) } as ReturnType<typeof Appearance.addChangeListener>;
  });
  return {
    set(next) {
      scheme = next;
      act(() => {
        for (const l of [...listeners]) l({ colorScheme: next });
      });
    },
    listenerCount: () => listeners.size,
    restore() {
      get.mockRestore();
      add.mockRestore();
    },
  };
}
