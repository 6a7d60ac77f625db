import { photoVault } from "@/platform/photoVault";
import type { FotoParams } from "@/routes/types";
import { showConnectionError } from "@/widgets/connectionError";
import { showOrvyDialog, withSpinner } from "@/widgets/dialogHost";

import { enviarPendientes } from "./envioPendientes";
import { descartarPendiente, idOf, pendientesCambiaron } from "./fotosPendientes";
import { showFailure } from "./guardarFoto";

const kept = async (destino: FotoParams) => (await photoVault.list()).find((photo) => photo.id === idOf(destino));

/**
 * The choice a refused photo's tile offers: send it again (it goes back to the waiting photos and a
 * round runs behind the waiting card) or discard it, after which the tile offers a new photo.
 */
export async function atenderRechazada(destino: FotoParams): Promise<void> {
  const choice = await showOrvyDialog({
    icon: "alert-triangle",
    title: "No se pudo enviar la foto",
    text: "El servidor no aceptó esta foto. Puedes enviarla otra vez o descartarla y tomar otra.",
    primaryLabel: "Enviar otra vez",
    secondaryLabel: "Descartar foto",
  });
  try {
    if (choice === "secondary") return await descartarPendiente(destino);
    if (choice !== "primary") return;
    const photo = await kept(destino);
    if (!photo) return;
    await photoVault.update({ ...photo, rechazada: undefined });
    pendientesCambiaron.notifyListeners();
    await withSpinner("Subiendo foto...", enviarPendientes());
    // Sent, the round said so; refused again, it says so too; still here and waiting: no backend.
    const after = await kept(destino);
    if (after && after.rechazada === undefined) void showConnectionError();
  } catch {
    showFailure();
  }
}
