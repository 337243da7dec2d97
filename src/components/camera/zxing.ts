// Phones read codes natively; only the web build needs a reader prepared.
export function prepareCodeReader(): void {}
