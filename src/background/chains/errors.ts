/** Codes of the "chains" module's errors. */
export const ChainsErrorCode = {
  UnknownMessage: 100,
  UnknownChain: 410,
  EmbeddedChain: 411,
  InvalidChainInfo: 412,
  IdentifierConflict: 413,
  ApprovedChainMismatch: 414,
  NoOrigin: 415,
} as const;
