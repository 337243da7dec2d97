export { Toggle, TOGGLE_DURATION_MS, toggleKnobRange, type ToggleProps } from "./toggle";
