// The phone's installer (the file Metro picks on a device; Jest maps ".device" to the node twin).
jest.mock("react-native-quick-crypto", () => ({
  __esModule: true,
  default: {
    createHash: () => {},
    createHmac: () => {},
    createDecipheriv: () => {},
    getRandomValues: <T>(a: T) => a,
  },
}));

// Named with its extension: a plain ".device" would be mapped to the node twin.
const { installKeyNetworkCrypto } = jest.requireActual<typeof import("./key-network-crypto.node")>(
  "./key-network-crypto.device.ts",
);
const mockQuickCrypto = jest.requireMock<{ default: object }>("react-native-quick-crypto").default;

const g = globalThis as { crypto?: unknown };
let saved: PropertyDescriptor | undefined;
beforeEach(() => {
  saved = Object.getOwnPropertyDescriptor(globalThis, "crypto");
});
afterEach(() => {
  if (saved) Object.defineProperty(globalThis, "crypto", saved);
});

describe("the key network's crypto on the phone", () => {
  it.each([
    ["no crypto at all", undefined],
    ["only getRandomValues, as Hermes polyfills give", { getRandomValues: () => {} }],
    ["WebCrypto without node's functions", { subtle: {}, getRandomValues: () => {} }],
  ])("%s: quick-crypto goes on the global", (_what, before) => {
    Object.defineProperty(globalThis, "crypto", {
      value: before,
      configurable: true,
      writable: true,
    });
    installKeyNetworkCrypto();
    expect(g.crypto).toBe(mockQuickCrypto);
  });

  it("a node-style crypto already there stays", () => {
    const own = { createHash() {}, createHmac() {}, createDecipheriv() {} };
    Object.defineProperty(globalThis, "crypto", { value: own, configurable: true, writable: true });
    installKeyNetworkCrypto();
    expect(g.crypto).toBe(own);
  });
});
