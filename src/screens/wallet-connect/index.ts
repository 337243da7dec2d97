export { ManageWalletConnectScreen } from "./manage/manage-wallet-connect-screen";
export { SessionList, type SessionListStores } from "./manage/session-list";
