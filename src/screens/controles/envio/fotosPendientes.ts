import { useEffect, useState } from "react";

import { ControlTypes } from "@/models/controlTypes";
import { photoVault } from "@/platform/photoVault";
import type { KeptPhoto } from "@/platform/types";
import { ChangeNotifier } from "@/providers/ChangeNotifier";
import type { FotoParams } from "@/routes/types";

/** The kept photos changed: the tiles that show "Pendiente de envío" read them again. */
export const pendientesCambiaron = new ChangeNotifier();

/** What a tile says of a photo kept on the device: waiting to be sent, or refused by the backend. */
export type EstadoEnvio = "enEspera" | "rechazada";

// One waiting photo per photo of a check-up: a newer one of the same pose replaces the older.
export const idOf = ({ controlId, indiceFoto }: Pick<FotoParams, "controlId" | "indiceFoto">) => `${controlId}-${indiceFoto}`;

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

/** The backend refused it: it stays, shown as such, and is not sent again until the patient asks. */
export async function marcarRechazada(photo: KeptPhoto, status: number | undefined): Promise<void> {
  await photoVault.update({ ...photo, rechazada: status });
  pendientesCambiaron.notifyListeners();
}

/** Deletes every waiting photo: the next patient on this device must never see them. */
export async function borrarPendientes(): Promise<void> {
  await photoVault.clear();
  pendientesCambiaron.notifyListeners();
}

/** This check-up's photos kept on the device, by index, with their state; they never count as present. */
export function useFotosPendientes(controlId: number): ReadonlyMap<number, EstadoEnvio> {
  const [indices, setIndices] = useState<ReadonlyMap<number, EstadoEnvio>>(new Map());
  useEffect(() => {
    let live = true;
    const read = () =>
      void photoVault.list().then(
        (photos) =>
          live &&
          setIndices(
            new Map(
              photos
                .filter((photo) => photo.controlId === controlId)
                .map((photo) => [photo.indiceFoto, photo.rechazada === undefined ? "enEspera" : "rechazada"] as const),
            ),
          ),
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
