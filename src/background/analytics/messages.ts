import { Message } from "../../lib/router";

export const ROUTE = "analytics";

export class GetAnalyticsIdMsg extends Message<string> {
  public static type() {
    return "get-analytics-id";
  }

  validateBasic(): void {}

  // The id only ties events together; pages of the product's web wallet may read it.
  override approveExternal(): boolean {
    return true;
  }

  route(): string {
    return ROUTE;
  }
}
