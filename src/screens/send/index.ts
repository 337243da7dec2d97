export { SEND_GAS_SIMULATOR_STORE, SendScreen } from "./send-screen";
export { gasSimulatorKey, makeSimulatedSendTx } from "./send-rules";
