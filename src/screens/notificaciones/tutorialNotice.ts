import { AssetBaseUrl } from "@/config";
import { TutorialPreferences } from "@/preferences/TutorialPreferences";
import { showOrvyDialog } from "@/widgets/dialogHost";

let abierto = false;

/**
 * The notice that tiles can be marked seen or unseen, while its flag is set. Only "Entendido"
 * clears the flag; a reload while it is open does not stack a second one.
 */
export async function showSeenNotice(): Promise<void> {
  if (abierto || !TutorialPreferences.showDialogNotifications) return;
  abierto = true;
  try {
    await showOrvyDialog({
      imageUrl: `${AssetBaseUrl}tutorial-notificaciones.png`,
      title: 'Ahora puedes marcar como "Visto/No visto"',
      text: "Ayúdanos a saber si has revisado tus notificaciones.",
      primaryLabel: "Entendido",
      primaryAction: () => {
        TutorialPreferences.showDialogNotifications = false;
      },
    });
  } finally {
    abierto = false;
  }
}
