/*
 * Checks the record stack without rendering anything: how keys are numbered, how records are
 * replaced and how they are removed. Each test builds its own ModalsRendererState, but the key
 * counter is static and shared by all instances in the module.
 */
import { ModalsRendererState } from "./state";

const Element = () => null;

describe("modal records", () => {
  // Compares with the counter's value at the start, because other tests may already have taken
  // keys.
  it("numbers keys from 1 and never reuses one", () => {
    const before = ModalsRendererState.lastKey;
    const s = new ModalsRendererState();
    const a = s.pushModal(Element, { isOpen: true }, jest.fn(), jest.fn());
    s.removeModal(a);
    const b = s.pushModal(Element, { isOpen: true }, jest.fn(), jest.fn());
    expect([a, b]).toEqual([String(before + 1), String(before + 2)]);
  });

  // An isolated module registry loads a second copy of the class with its counter at 0, so
  // absolute keys can be checked.
  it("starts the run at key 1", () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require("./state") as typeof import("./state");
      expect(fresh.ModalsRendererState.getKey()).toBe("1");
      expect(fresh.ModalsRendererState.getKey()).toBe("2");
    });
  });

  it("replaces records by copies and ignores unknown keys", () => {
    const s = new ModalsRendererState();
    const key = s.pushModal(Element, { isOpen: true, n: 1 }, jest.fn(), jest.fn());
    const first = s.modals[0];
    expect(first.options).toEqual({ align: "bottom" });

    // The second closeModal finds isOpen already false and keeps the same record. The first record
    // object must stay as it was, with n: 1 and open.
    s.updateModal(key, { isOpen: true, n: 2 });
    s.closeModal(key);
    s.closeModal(key);
    expect(s.modals[0]).not.toBe(first);
    expect(first).toMatchObject({ isOpen: true, props: { n: 1 } });
    expect(s.modals[0]).toMatchObject({ isOpen: false, props: { n: 2 } });

    const snapshot = s.modals.slice();
    for (const op of ["closeModal", "removeModal"] as const) s[op]("nope");
    s.updateModal("nope", {});
    expect(s.modals.slice()).toEqual(snapshot);
  });

  // The default applies only when the argument is omitted and is not merged in, so align is absent
  // here.
  it("takes given options whole, without the default", () => {
    const s = new ModalsRendererState();
    s.pushModal(Element, {}, jest.fn(), jest.fn(), { disableSafeArea: true });
    expect(s.modals[0].options).toEqual({ disableSafeArea: true });
  });

  it("drops only closing records when asked", () => {
    const s = new ModalsRendererState();
    const a = s.pushModal(Element, {}, jest.fn(), jest.fn());
    const b = s.pushModal(Element, {}, jest.fn(), jest.fn());
    s.closeModal(a);
    expect(s.removeClosingModals().map((m) => m.key)).toEqual([a]);
    expect(s.modals.map((m) => m.key)).toEqual([b]);
  });
});
