/** An answer the handlers give on purpose: a status and a short machine-readable code. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
  ) {
    // Extends Error so that `instanceof ApiError` in the server's error handler picks it out and
    // the message reaches the client unchanged.
    super(message);
  }
}

export const badRequest = (message: string) => new ApiError(400, "SOLICITUD_INVALIDA", message);
export const unauthorized = (message = "Token de acceso ausente o desconocido") => new ApiError(401, "NO_AUTORIZADO", message);
export const forbidden = (message = "El usuario indicado no corresponde al token") => new ApiError(403, "PROHIBIDO", message);
export const notFound = (message: string) => new ApiError(404, "NO_ENCONTRADO", message);
/**
 * Takes the code from the caller, so two conflicts that share status 409 can still be told apart
 * by a client.
 */
export const conflict = (code: string, message: string) => new ApiError(409, code, message);

export type ErrorBody = { status: "ERROR"; error: string; message: string };

/**
 * Puts the code under `error`, not under `code`.
 */
export const errorBody = (code: string, message: string): ErrorBody => ({ status: "ERROR", error: code, message });
