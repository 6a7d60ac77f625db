import type { ComponentType } from "react";

import { AgendaValidation } from "@/screens/agenda/AgendaValidation";
import { AgendaBloqueadaInfo } from "@/screens/agenda/bloqueo/AgendaBloqueadaInfo";
import { AvisoAgenda } from "@/screens/agenda/bloqueo/AvisoAgenda";
import { EvaluacionPreviaInfo } from "@/screens/agenda/EvaluacionPreviaInfo";
import { EvaluacionPreviaPage } from "@/screens/agenda/EvaluacionPreviaPage";
import { ChatScreen } from "@/screens/chat/ChatScreen";
import { ControlIntroScreen } from "@/screens/controles/ControlIntroScreen";
import { ControlScreen } from "@/screens/controles/ControlScreen";
import { ControlTipsScreen } from "@/screens/controles/ControlTipsScreen";
import { DisplayFotoTomadaScreen } from "@/screens/controles/DisplayFotoTomadaScreen";
import { EditarFotoScreen } from "@/screens/controles/EditarFotoScreen";
import { TomarFotoScreen } from "@/screens/controles/TomarFotoScreen";
import { TomarFotoTemplate } from "@/screens/controles/TomarFotoTemplate";
import { FaqScreen } from "@/screens/guias/FaqScreen";
import { FinaliceTratamiento } from "@/screens/guias/FinaliceTratamiento";
import { GarantiaScreen } from "@/screens/guias/GarantiaScreen";
import { GuiasScreen } from "@/screens/guias/GuiasScreen";
import { DocumentsScreen, VideosScreen } from "@/screens/guias/RecursosScreens";
import { VirtualScreen } from "@/screens/guias/VirtualScreen";
import { HomeScreen } from "@/screens/home/HomeScreen";
import { LoginScreen } from "@/screens/login/LoginScreen";
import { NotificationScreen } from "@/screens/notificaciones/NotificationScreen";
import { TermsScreen } from "@/screens/login/TermsScreen";
import { VerificationScreen } from "@/screens/login/VerificationScreen";
import { WelcomeScreen } from "@/screens/login/WelcomeScreen";
import { ObservacionesScreen } from "@/screens/observaciones/ObservacionesScreen";
import { OrvyAboutAppScreen } from "@/screens/perfil/OrvyAboutAppScreen";
import { PerfilScreen } from "@/screens/perfil/PerfilScreen";
import { MiProgresoScreen } from "@/screens/progreso/MiProgresoScreen";
import { RecordatoriosScreen } from "@/screens/recordatorios/RecordatoriosScreen";
import { TabsScreen } from "@/screens/tabs/TabsScreen";
import { TiempoDeUsoScreen } from "@/screens/tiempoDeUso/TiempoDeUsoScreen";
import { TimelineScreen } from "@/screens/timeline/TimelineScreen";
import { OrvyTestScreen } from "@/testing/OrvyTestScreen";

import { OrvyWebviewScreen } from "./OrvyWebviewScreen";
import type { RouteName } from "./types";

/** Every route name and the screen it builds. */
export const routeTable: Record<RouteName, ComponentType<object>> = {
  welcome: WelcomeScreen,
  login: LoginScreen,
  verification: VerificationScreen,
  tabs: TabsScreen,
  home: HomeScreen,
  timeline: TimelineScreen,
  perfil: PerfilScreen,
  notificaciones: NotificationScreen,
  agenda: AgendaValidation,
  guias: GuiasScreen,
  virtual: VirtualScreen,
  garantia: GarantiaScreen,
  chat: ChatScreen,
  test: OrvyTestScreen,
  terminos: TermsScreen,
  controlIntro: ControlIntroScreen,
  controlTips: ControlTipsScreen,
  control: ControlScreen,
  tomarFoto: TomarFotoScreen,
  tomarFotoCamara: TomarFotoTemplate,
  fotoTomada: DisplayFotoTomadaScreen,
  editarFoto: EditarFotoScreen,
  observaciones: ObservacionesScreen,
  webview: OrvyWebviewScreen,
  acercaDe: OrvyAboutAppScreen,
  evaluacionPrevia: EvaluacionPreviaPage,
  evaluacionPreviaInfo: EvaluacionPreviaInfo,
  agendaBloqueadaInfo: AgendaBloqueadaInfo,
  agendaAviso: AvisoAgenda,
  videos: VideosScreen,
  documentos: DocumentsScreen,
  faq: FaqScreen,
  finaliceTratamiento: FinaliceTratamiento,
  recordatorios: RecordatoriosScreen,
  tiempoDeUso: TiempoDeUsoScreen,
  miProgreso: MiProgresoScreen,
};
