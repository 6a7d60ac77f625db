/*
 * Supplies the welcome pages' content in display order; the screen takes its page count from the
 * list's length.
 */
import { AssetBaseUrl } from "@/config";

export interface WelcomePage {
  /**
   * Also the page's React key in the pager, so no two pages may share a title.
   */
  title: string;
  text: string;
  /**
   * Joined to AssetBaseUrl without a separator, so the base must already end in one.
   */
  pictureUrl: string;
}

export const WELCOME_PAGES: readonly WelcomePage[] = [
  {
    title: "¡Bienvenid@ a la OrvyApp!",
    text: "Hecha un vistazo a las principales características de la aplicación.",
    pictureUrl: AssetBaseUrl + "welcome.png",
  },
  {
    title: "Registra tus avances",
    text: "Revisa y realiza los controles para registrar los avances durante tu tratamiento.",
    pictureUrl: AssetBaseUrl + "feature1.png",
  },
  {
    title: "Recibe notificaciones",
    text: "Te informamos sobre el estado de tu tratamiento y cuándo debes cambiar de alineadores.",
    pictureUrl: AssetBaseUrl + "feature2.png",
  },
  {
    title: "Comunícate con nosotros",
    text: "Recibe orientación de tu tratamiento durante toda la semana a través de nuestro chat.",
    pictureUrl: AssetBaseUrl + "feature3.png",
  },
];
