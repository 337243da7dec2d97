export { FavoriteWebpageStore } from "./favorite-webpage-store";
