import { Buffer } from "buffer";

// The Ledger app clients use the Node-style global Buffer, which Hermes does not have.
// Installed only when missing, before those clients load.
const g = globalThis as { Buffer?: unknown };
if (g.Buffer === undefined) g.Buffer = Buffer;
