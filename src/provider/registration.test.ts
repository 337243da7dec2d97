import { bootBackground } from "../background/boot";
import { MemoryKVStore } from "../lib/kv-store";
import { Message, type MessageClass } from "../lib/router";
import * as ProviderMessages from "./messages";

// The provider keeps its own message classes; only the type, the route and the fields in
// constructor order bind them to the background's. A drift on either side breaks pages.
const providerClasses = Object.entries(ProviderMessages as Record<string, unknown>).filter(
  (entry): entry is [string, MessageClass] =>
    typeof entry[1] === "function" && entry[1].prototype instanceof Message,
);

/**
 * Distinct placeholders, one per constructor parameter, so each field shows its slot.
 * A parameter with a default is not counted by `length`, hence the larger of the two.
 */
function placeholders(a: MessageClass, b: MessageClass): string[] {
  return Array.from({ length: Math.max(a.length, b.length) }, (_, i) => `arg-${i}`);
}

function fieldsOf(msg: object): [string, unknown][] {
  return Object.entries(msg).filter(([k]) => k !== "origin");
}

describe("every provider message is registered by the booted background", () => {
  const { router } = bootBackground({
    storeCreator: (p) => new MemoryKVStore(p),
    fetchPhishingLists: false,
  });

  it("covers the provider's messages", () => {
    expect(providerClasses.length).toBeGreaterThanOrEqual(15);
  });

  it.each(providerClasses)("%s: same type, route and fields in order", (_name, cls) => {
    const registered = router.registeredMessage(cls.type());
    expect(registered).toBeDefined();
    if (!registered) return;

    const args = placeholders(cls, registered);
    // Placeholders stand in for every field type; construction only stores them.
    const sent = new (cls as unknown as new (...a: string[]) => Message<unknown>)(...args);
    const received = new (registered as unknown as new (...a: string[]) => Message<unknown>)(
      ...args,
    );

    expect(received.type()).toBe(sent.type());
    expect(received.route()).toBe(sent.route());
    expect(fieldsOf(received)).toEqual(fieldsOf(sent));
  });
});
