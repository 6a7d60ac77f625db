import { randomUUID } from "expo-crypto";

/** A random UUID (version 4). */
export const newUuid = (): string => randomUUID();
