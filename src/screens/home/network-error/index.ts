export { NetworkErrorView } from "./network-error-view";
