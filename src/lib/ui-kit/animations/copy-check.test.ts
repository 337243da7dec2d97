import { COPY_CHECK_LAYERS, CopyCheckAnimation } from ".";

// Callers recolour the check by these layer names; a renamed layer would silently keep its colour.
it("holds the three recolourable layers", () => {
  const names = CopyCheckAnimation.layers.map((l) => l.nm).sort();
  expect(names).toEqual(Object.values(COPY_CHECK_LAYERS).sort());
  expect(CopyCheckAnimation.op).toBeGreaterThan(CopyCheckAnimation.ip);
});
