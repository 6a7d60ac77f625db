import { SysMessageType, systemMessage } from "@/utils/systemMessage";

/** The one failure toast of every profile action. */
export const showProblem = () => systemMessage(SysMessageType.error, "Ha ocurrido un problema, por favor vuelve a intentarlo.");
