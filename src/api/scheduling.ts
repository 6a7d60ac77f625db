import { Preferences } from "@/preferences/Preferences";

import { checked, jsonValue, onRoot, onScheduling, segment } from "./http";

const is200 = (status: number) => status === 200;

/** The branch list of the scheduling backend. */
export async function getAgendaPlazas(): Promise<unknown> {
  const answer = await checked(
    async () => ({ method: "GET", url: onScheduling("api/get_all_sucursales/"), headers: "none" }),
    is200,
    "Error",
  );
  return jsonValue(answer);
}

/** The free hours of the branch `nombre` over the coming two weeks. */
export async function getAgendaDays(nombre: string): Promise<unknown> {
  const answer = await checked(
    async () => ({
      method: "GET",
      url: onScheduling(`presentation/get_hours_plaza/${segment(nombre)}/14`),
      headers: "none",
    }),
    is200,
    "Error",
  );
  return jsonValue(answer);
}

/**
 * Books an hour. The backend confirms with a redirect: the 302's headers (with its `location`) are
 * the result, and any other answer is a failure.
 */
export async function agendarHora(location: string, day: string, time: string): Promise<Record<string, string>> {
  const answer = await checked(
    async () => ({
      method: "POST",
      url: onRoot("presentation/hora-tomada"),
      headers: "F",
      form: [
        ["canal_agendamiento", "APP_ORVY"],
        ["name", Preferences.userName],
        ["email", Preferences.userEmail],
        ["phone", Preferences.userPhone],
        ["en_tratamiento", "true"],
        ["location", location],
        ["day", day],
        ["time", time],
      ],
      keepRedirect: true,
    }),
    (status) => status === 302,
    "Error",
  );
  return answer.headers;
}
