export interface IconProps {
  color: string;
  /** Width and height in px. */
  size: number;
}
