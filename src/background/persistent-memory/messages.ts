// The UI sends no messages to this package yet; its route is registered like every
// package's so that one can be added without touching the boot.
export const ROUTE = "persistent-memory";
