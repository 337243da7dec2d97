export { useSimpleTimer, type SimpleTimer } from "./use-simple-timer";
