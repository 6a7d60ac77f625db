import type { ImageSourcePropType } from "react-native";

import { Preferences } from "@/preferences/Preferences";

import type { CampoFoto, FotosControl } from "./records";

/** One of the six photos of a check-up, identified everywhere by its index in `tiposSonrisas()`. */
export interface TipoSonrisa {
  /** Upload key of a new photo of this type (body key of the control upload, `imageKey` of the pre-evaluation). */
  key: string;
  /** Field of the control record that holds the stored photo. */
  key_silo: CampoFoto;
  /** Reference image of a correctly taken photo. */
  asset: ImageSourcePropType;
  tipo: string;
  intrucciones: string;
  /** Outline drawn over the live camera. */
  template: ImageSourcePropType;
}

function sixthInstruction(alineadorActual: number): string {
  return alineadorActual <= 0
    ? "Colócate tus alineadores actuales, muestra tus dientes y abre un poco tu boca."
    : `Colócate tus alineadores #${alineadorActual}, muestra tus dientes y abre un poco tu boca.`;
}

// The upload key and the record field of an entry do not always share a word; these pairings are the
// backend's and must stay exactly so.
function build(): readonly TipoSonrisa[] {
  return Object.freeze([
    {
      key: "foto_b64_sonrisa",
      key_silo: "foto_sonrisa",
      asset: require("../../assets/tipos_sonrisa/foto-referencia-1.png"),
      tipo: "Sonrisa de lejos",
      intrucciones: "Sonríe y muestra tus dientes desde una distancia similar a la imagen de referencia.",
      template: require("../../assets/tipos_sonrisa/sonrisa.png"),
    },
    {
      key: "foto_b64_mordida",
      key_silo: "foto_mordida",
      asset: require("../../assets/tipos_sonrisa/foto-referencia-2.png"),
      tipo: "Sonrisa de cerca",
      intrucciones: "Acerca tu cámara un poco más y nuevamente sonríe mostrando tus dientes.",
      template: require("../../assets/tipos_sonrisa/sonrisa_cerca.png"),
    },
    {
      key: "foto_b64_neutra",
      key_silo: "foto_neutra",
      asset: require("../../assets/tipos_sonrisa/foto-referencia-3.png"),
      tipo: "Dientes frontales",
      intrucciones: "Abre un poco la boca y muestra tus dientes frontales, superiores e inferiores.",
      template: require("../../assets/tipos_sonrisa/dientes_frontales.png"),
    },
    {
      key: "foto_b64_inferior",
      key_silo: "foto_abajo",
      asset: require("../../assets/tipos_sonrisa/foto-referencia-4.png"),
      tipo: "Dientes inferiores",
      intrucciones: "Inclina tu cabeza hacia atras, abre tu boca lo más que puedas y muestra tus dientes inferiores.",
      template: require("../../assets/tipos_sonrisa/dientes_inferiores.png"),
    },
    {
      key: "foto_b64_superior",
      key_silo: "foto_arriba",
      asset: require("../../assets/tipos_sonrisa/foto-referencia-5.png"),
      tipo: "Dientes superiores",
      intrucciones: "Inclina tu cabeza hacia atras, abre tu boca lo más que puedas y muestra tus dientes superiores.",
      template: require("../../assets/tipos_sonrisa/dientes_superiores.png"),
    },
    {
      key: "foto_b64_con_alineador",
      key_silo: "foto_con_alineador",
      asset: require("../../assets/tipos_sonrisa/foto-referencia-6.png"),
      tipo: "Alineador puesto",
      intrucciones: sixthInstruction(Preferences.alineadorActual),
      template: require("../../assets/tipos_sonrisa/con_alineadores.png"),
    },
  ]);
}

let catalogue: readonly TipoSonrisa[] | undefined;

/**
 * The six photos in taking order. Built on first use and kept for the process, so the sixth
 * instruction carries the aligner number stored at that moment.
 */
export function tiposSonrisas(): readonly TipoSonrisa[] {
  catalogue ??= build();
  return catalogue;
}

/** Title of photo `index` in lists and app bars ("Foto sonrisa de lejos"). */
export function tituloFoto(index: number): string {
  return `Foto ${tiposSonrisas()[index].tipo.toLowerCase()}`;
}

/** What a screen reader says of the pose's pictures: which picture it is, the pose and how to hold it. */
export function descripcionPose(index: number, imagen: "Silueta" | "Imagen de referencia"): string {
  const { tipo, intrucciones } = tiposSonrisas()[index];
  return `${imagen} de la pose ${tipo.toLowerCase()}. ${intrucciones}`;
}

/** Any record carrying the six photo fields; a missing field is as absent as a null one. */
export type RegistroFotos = Partial<FotosControl>;

// Counting reads the fields alone, so that it never fixes the catalogue's sixth instruction early.
const camposFoto: readonly CampoFoto[] = ["foto_arriba", "foto_abajo", "foto_mordida", "foto_sonrisa", "foto_neutra", "foto_con_alineador"];

// Only null (or a missing field) means absent: an empty text counts as a sent photo.
const presente = (record: RegistroFotos, campo: CampoFoto) => record[campo] != null;

/** Whether photo `index` of the catalogue has been sent for this record. */
export function fotoPresente(record: RegistroFotos, index: number): boolean {
  return presente(record, tiposSonrisas()[index].key_silo);
}

/** How many of the six photos are present, 0 to 6. */
export function contarFotos(record: RegistroFotos): number {
  return camposFoto.filter((campo) => presente(record, campo)).length;
}

/** A check-up is complete when all six photos are present. */
export function controlCompleto(record: RegistroFotos): boolean {
  return contarFotos(record) === camposFoto.length;
}
