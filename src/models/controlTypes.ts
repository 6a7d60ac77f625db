/**
 * The two kinds of check-up every control screen branches on: a regular check-up of one aligner
 * (a `ControlAlineador`, loaded with `api.getInfoControles`) or the pre-evaluation that unlocks booking
 * (the `ControlPreEscaneo` of `api.getInfoAgendamiento`).
 */
export enum ControlTypes {
  normal = "normal",
  preescaneo = "preescaneo",
}
