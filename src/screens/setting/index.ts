export { SettingScreen } from "./setting-screen";
export { SettingSelectAccountScreen } from "./select-account-screen";
export { VornaVersionScreen } from "./version-screen";
export { SettingManageConnectionsScreen } from "./manage-connections-screen";
export { ViewPrivateDataScreen } from "./view-private-data-screen";
