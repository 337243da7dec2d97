// The environment every later module expects, installed for the whole program.
import "./text-encoding";
import "react-native-gesture-handler";
import "react-native-url-polyfill/auto";
// Before any module that loads the WalletConnect client.
import "./wallet-connect";

import { Buffer } from "buffer";

// The Ledger device libraries use Node's Buffer.
const g = globalThis as { Buffer?: typeof Buffer };
if (!g.Buffer) g.Buffer = Buffer;
