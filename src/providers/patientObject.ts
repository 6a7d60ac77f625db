import * as api from "@/api";
import type { Paciente } from "@/models/records";

type Patient = Paciente | undefined;

let onItsWay: Promise<Patient> | undefined;

/**
 * Asks the backend for the patient object (`get_info_tratamientos`). Screens that draw it use this:
 * their answer is always one asked after they loaded. The request is offered to `sharedPatient` callers
 * until it settles.
 */
export function loadPatient(): Promise<Patient> {
  const request = Promise.resolve(api.getInfoTratamientos());
  onItsWay = request;
  const forget = () => {
    if (onItsWay === request) onItsWay = undefined;
  };
  request.then(forget, forget);
  return request;
}

/**
 * The answer of the patient request already on its way, or of a new one. For readers that only keep
 * a counter up to date, such as the chat button opening together with the start-up refresh: they do
 * not need an answer newer than that one, and the backend is asked once instead of twice.
 */
export function sharedPatient(): Promise<Patient> {
  return onItsWay ?? loadPatient();
}
