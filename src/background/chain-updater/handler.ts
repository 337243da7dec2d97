import { tableHandler, VornaError, type Handler, type MessageTable } from "../../lib/router";
import type { ChainUpdaterService } from "./service";

/** No messages yet; one is added here as a row. */
export const chainUpdaterMessages: MessageTable<ChainUpdaterService> = [];

export const unknownChainUpdaterMessage = () =>
  new VornaError("chain-updater", 100, "Unknown msg type");

export const getHandler = (service: ChainUpdaterService): Handler =>
  tableHandler(chainUpdaterMessages, service, unknownChainUpdaterMessage);
