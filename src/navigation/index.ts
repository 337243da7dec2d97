export { AppNavigation } from "./app-navigation";
