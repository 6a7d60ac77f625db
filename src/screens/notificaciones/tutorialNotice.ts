import { AssetBaseUrl } from "@/config";
import { oneTimeNotice } from "@/widgets/oneTimeNotice";

/**
 * The notice that tiles can be marked seen or unseen, while its flag is set. Only "Entendido"
 * clears the flag; a reload while it is open does not stack a second one.
 */
export const showSeenNotice = oneTimeNotice("showDialogNotifications", () => ({
  imageUrl: `${AssetBaseUrl}tutorial-notificaciones.png`,
  title: 'Ahora puedes marcar como "Visto/No visto"',
  text: "Ayúdanos a saber si has revisado tus notificaciones.",
  primaryLabel: "Entendido",
}));
