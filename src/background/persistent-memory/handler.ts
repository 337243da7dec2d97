/*
 * Pairs the persistent-memory message table with its handler and supplies the error for a message
 * that no row takes.
 */
import { tableHandler, VornaError, type Handler, type MessageTable } from "../../lib/router";
import type { PersistentMemoryService } from "./service";

/** No messages yet; one is added here as a row. */
export const persistentMemoryMessages: MessageTable<PersistentMemoryService> = [];

/**
 * A factory, so that each call makes a new error.
 */
export const unknownPersistentMemoryMessage = () =>
  new VornaError("persistent-memory", 100, "Unknown msg type");

export const getHandler = (service: PersistentMemoryService): Handler =>
  tableHandler(persistentMemoryMessages, service, unknownPersistentMemoryMessage);
