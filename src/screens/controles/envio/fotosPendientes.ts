import { useEffect, useState } from "react";

import { ControlTypes } from "@/models/controlTypes";
import { photoVault } from "@/platform/photoVault";
import type { KeptPhoto } from "@/platform/types";
import { ChangeNotifier } from "@/providers/ChangeNotifier";
import type { FotoParams } from "@/routes/types";

/** The kept photos changed: the tiles that show "Pendiente de envío" read them again. */
export const pendientesCambiaron = new ChangeNotifier();

// One waiting photo per photo of a check-up: a newer one of the same pose replaces the older.
const idOf = ({ controlId, indiceFoto }: Pick<FotoParams, "controlId" | "indiceFoto">) => `${controlId}-${indiceFoto}`;

export const destinoOf = (photo: KeptPhoto): FotoParams => ({
  tipo: photo.tipo === ControlTypes.preescaneo ? ControlTypes.preescaneo : ControlTypes.normal,
  indiceFoto: photo.indiceFoto,
  controlId: photo.controlId,
});

/** Keeps a photo whose upload failed in the app's own storage, to be sent when the backend answers. */
export async function guardarParaMasTarde(destino: FotoParams, dataUrl: string): Promise<void> {
  await photoVault.put({ id: idOf(destino), ...destino, savedAt: Date.now() }, dataUrl);
  pendientesCambiaron.notifyListeners();
}

/** The photo reached the backend: a waiting copy of the same pose must not replace it later. */
export async function descartarPendiente(destino: FotoParams): Promise<void> {
  await photoVault.remove(idOf(destino));
  pendientesCambiaron.notifyListeners();
}

/** Deletes every waiting photo: the next patient on this device must never see them. */
export async function borrarPendientes(): Promise<void> {
  await photoVault.clear();
  pendientesCambiaron.notifyListeners();
}

/** The indexes of this check-up's photos waiting on the device; they never count as present. */
export function useFotosPendientes(controlId: number): ReadonlySet<number> {
  const [indices, setIndices] = useState<ReadonlySet<number>>(new Set());
  useEffect(() => {
    let live = true;
    const read = () =>
      void photoVault.list().then(
        (photos) => live && setIndices(new Set(photos.filter((photo) => photo.controlId === controlId).map((photo) => photo.indiceFoto))),
        () => {},
      );
    read();
    const off = pendientesCambiaron.subscribe(read);
    return () => {
      live = false;
      off();
    };
  }, [controlId]);
  return indices;
}
