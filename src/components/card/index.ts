export { Card, CardBody, CardDivider, type CardProps } from "./card";
export {
  CardHeader,
  CardHeaderFullButton,
  CardHeaderWithButton,
  type CardHeaderFullButtonProps,
  type CardHeaderWithButtonProps,
} from "./headers";
