export { TxPendingResultScreen } from "./pending";
export { TxSuccessResultScreen } from "./success";
export { TxFailedResultScreen } from "./failed";
export { txExplorerUrl } from "./explorer";
