export { ValidatorThumbnail, type ValidatorThumbnailProps } from "./validator-thumbnail";
