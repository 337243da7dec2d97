export {
  SmartNavigator,
  createSmartNavigatorProvider,
  type SmartNavigation,
  type SmartParamArgs,
  type SmartParamList,
  type SmartResetState,
  type SmartTable,
  type SmartTableEntry,
} from "./smart-navigator";
