// The photo send of the check-ups: what the photo screens, the root and sign-out use of it.
export { guardarFoto, showFailure, type FotoParaGuardar } from "./guardarFoto";
export { enviarPendientes, startEnvioPendientes } from "./envioPendientes";
export { borrarPendientes, useFotosPendientes, type EstadoEnvio } from "./fotosPendientes";
export { atenderRechazada } from "./rechazadas";
