/*
 * Lets the patient take, choose or delete the profile photo from a bottom sheet.
 * Preferences.avatarLink is the shared state: an empty string means there is no photo, which hides
 * the delete row and makes an upload create instead of replace. An upload closes the sheet first
 * and refreshes the link afterwards; a deletion keeps the sheet open until the backend has
 * answered. Failures end in the toast from showProblem and are not thrown to the caller.
 */
import * as api from "@/api";
import { refreshAvatarLink } from "@/widgets/avatarParts";
import { media } from "@/platform/media";
import type { PickImageOptions } from "@/platform/types";
import { Preferences } from "@/preferences/Preferences";
import { AvatarListener } from "@/providers/notifiers";
import { OrvyColors } from "@/theme/colors";
import { SysMessageType, systemMessage } from "@/utils/systemMessage";
import { showBottomSheet, withSpinner } from "@/widgets/dialogHost";
import { OrvyDialogBottom } from "@/widgets/OrvyDialogBottom";
import { OrvyListTileSmall } from "@/widgets/OrvyListTileSmall";

import { showProblem } from "./profileMessages";

const camera: PickImageOptions = { source: "camera", quality: 90, maxWidth: 1024 };
const gallery: PickImageOptions = { source: "gallery", quality: 70, maxWidth: 1440 };

/** Picks a picture and sends it as the profile photo: replaced when there is one, created otherwise. */
export async function uploadPhoto(options: PickImageOptions): Promise<void> {
  // Declared outside the try so that picking and uploading fail separately: a failed pick returns
  // before any request is made.
  let base64: string;
  try {
    const picked = await media.pickImage(options);
    // Nothing was picked, which is no error: it ends without a toast and without a request.
    if (!picked) return;
    base64 = picked.base64;
  } catch {
    // Camera access refused, or a picture that cannot be read.
    showProblem();
    return;
  }
  const payload = `data:image/png;base64,${base64}`;
  // Read once, before the request, so the call made and the success message agree: a non-empty
  // link gives putAvatar and the "actualizado" text, an empty one postAvatar and "guardado".
  const replacing = Preferences.avatarLink !== "";
  try {
    await withSpinner("Subiendo foto...", replacing ? api.putAvatar(payload) : api.postAvatar(payload));
    systemMessage(
      SysMessageType.success,
      replacing ? "Se ha actualizado tu foto de perfil." : "Se ha guardado tu foto de perfil con éxito.",
    );
  } catch {
    showProblem();
  }
  // Reached after a failed upload too, since the catch above does not return.
  await refreshAvatarLink();
}

/** Deletes the profile photo; the sheet closes only when it is gone. */
export async function deletePhoto(closeSheet: () => void): Promise<void> {
  try {
    await withSpinner("Borrando foto...", api.deleteAvatar());
  } catch {
    showProblem();
    return;
  }
  // Only after the backend has deleted the photo. The link is emptied before the notifier fires,
  // so whatever redraws on it already reads the empty value.
  Preferences.avatarLink = "";
  AvatarListener.updateAvatar();
  closeSheet();
  systemMessage(SysMessageType.delete, "Se ha borrado tu foto de perfil.");
}

/** The "Foto de perfil" sheet: camera, gallery and, when there is a photo, its deletion. */
export function openPhotoSheet(): Promise<void> {
  return showBottomSheet((close) => {
    // Returns the handler instead of running it, so each row keeps its own options. The sheet is
    // closed before the picker opens, whereas the delete row hands close to deletePhoto, which
    // calls it only on success.
    const pickThen = (options: PickImageOptions) => () => {
      close();
      void uploadPhoto(options);
    };
    const rows = [
      <OrvyListTileSmall key="camera" label="Tomar fotografía" icon="camera" action={pickThen(camera)} />,
      <OrvyListTileSmall key="gallery" label="Abrir imagen de galería" icon="image" action={pickThen(gallery)} />,
    ];
    if (Preferences.avatarLink !== "")
      rows.push(
        <OrvyListTileSmall
          key="delete"
          label="Borrar imagen"
          icon="trash-2"
          color={OrvyColors.dangerRed}
          action={() => void deletePhoto(close)}
        />,
      );
    return <OrvyDialogBottom title="Foto de perfil" items={rows} />;
  });
}
