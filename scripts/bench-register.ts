// Ten key-ring creations through the registration's `RegisterConfig.createMnemonic` against
// ten bare `CreateMnemonicKeyMsg` sends, in the same run, each on a fresh key ring (a new
// background over memory stores). Runs alternate so drift hits both alike. Prints the
// medians and the ratio config / bare.
import path from "path";

import { loadWithNodeTwins, median } from "./bench-kit";

// This has to run before main's dynamic imports, so that "./vibration" is already mapped to the
// stub when the store modules load. A static import of those modules up here would be evaluated
// ahead of this call.
loadWithNodeTwins(new Map([["./vibration", path.join(__dirname, "bench-stubs", "vibration.ts")]]));
// A NODE_ENV set in the shell wins. The default is put in place before main imports mobx, which
// picks its checks by this variable.
process.env.NODE_ENV ??= "production";

const RUNS = Number(process.env.RUNS ?? 10);
/**
 * The well-known BIP-39 test phrase. Its last word carries the checksum, so swapping a single word
 * will most likely make the phrase invalid.
 */
const MNEMONIC =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";
const PASSWORD = "12345678";
const PATH = { account: 0, change: 0, addressIndex: 0 };

const now = () => Number(process.hrtime.bigint()) / 1e6;

async function main(): Promise<void> {
  const { when } = await import("mobx");
  const { bootBackground } = await import("../src/background/boot");
  const { CreateMnemonicKeyMsg, RestoreKeyRingMsg } = await import("../src/background");
  const { EmbedChainInfos } = await import("../src/config");
  const { MemoryKVStore } = await import("../src/lib/kv-store");
  const { captureLogs } = await import("../src/lib/logger");
  const { APP_PORT, BACKGROUND_PORT, RNEnv, RNMessageRequesterInternal, RNRouterUI } =
    await import("../src/lib/router");
  const { InteractionStore } = await import("../src/stores/interaction");
  const { ChainStore } = await import("../src/stores/chain");
  const { KeyRingStore, KeyRingStatus } = await import("../src/stores/keyring");
  const { RegisterConfig } = await import("../src/screens/register/register-config");
  const logs = captureLogs();

  // Each call gets its own memory stores, so no key ring from an earlier run is found and both
  // sides start from nothing.
  const fresh = () =>
    bootBackground({ storeCreator: (p) => new MemoryKVStore(p), fetchPhishingLists: false });

  const viaConfig: number[] = [];
  const bare: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    {
      const background = fresh();
      const router = new RNRouterUI(RNEnv.produceEnv);
      const requester = new RNMessageRequesterInternal();
      const interactionStore = new InteractionStore(router, requester);
      router.listen(APP_PORT);
      const chainStore = new ChainStore(EmbedChainInfos, requester, new MemoryKVStore("c"));
      const keyRingStore = new KeyRingStore(
        { dispatchEvent: () => {} },
        "pbkdf2",
        chainStore,
        requester,
        interactionStore,
      );
      // The store loads its key ring state asynchronously. Waiting for EMPTY keeps that loading
      // out of the timed span and ensures that creation starts from a ring without keys.
      await when(() => keyRingStore.status === KeyRingStatus.EMPTY);
      const config = new RegisterConfig(keyRingStore);
      const t0 = now();
      await config.createMnemonic("main", MNEMONIC, PASSWORD, PATH);
      viaConfig.push(now() - t0);
      // Both routers stop listening before the next block boots another background in this
      // process, so messages there reach only the new one.
      router.unlisten();
      background.router.unlisten();
    }
    {
      const background = fresh();
      const requester = new RNMessageRequesterInternal();
      // The key ring loads first, as the store's own restore does on the other side.
      await requester.sendMessage(BACKGROUND_PORT, new RestoreKeyRingMsg());
      const t0 = now();
      // The key derivation name, phrase, password, key name and path match those on the config
      // side, so the ratio shows what the config and the store add around the same message.
      await requester.sendMessage(
        BACKGROUND_PORT,
        new CreateMnemonicKeyMsg("pbkdf2", MNEMONIC, PASSWORD, { name: "main" }, PATH),
      );
      bare.push(now() - t0);
      background.router.unlisten();
    }
  }
  // Log capture ends before the results are printed.
  logs.restore();

  const a = median(viaConfig);
  const b = median(bare);
  console.log(`createMnemonic through RegisterConfig: median ${a.toFixed(1)} ms over ${RUNS}`);
  console.log(`bare CreateMnemonicKeyMsg:             median ${b.toFixed(1)} ms over ${RUNS}`);
  // With medians of 110 ms and 100 ms this prints 1.100, that is, 10% on top of the bare message.
  console.log(`ratio config / bare: ${(a / b).toFixed(3)}`);
  process.exit(0);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
