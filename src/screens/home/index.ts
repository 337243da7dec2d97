export { HomeScreen, HOME_ROWS, type HomeRow, type HomeRowContext } from "./home-screen";
