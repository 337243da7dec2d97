export { Chip, chipLook, type ChipMode, type ChipProps } from "./chip";
