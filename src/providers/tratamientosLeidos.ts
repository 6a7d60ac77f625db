import type { Tratamiento } from "@/models/records";

import { ChangeNotifier } from "./ChangeNotifier";

class TratamientosLeidos extends ChangeNotifier {
  private latest: readonly Tratamiento[] | undefined;

  get value(): readonly Tratamiento[] | undefined {
    return this.latest;
  }

  set(tratamientos: readonly Tratamiento[] | undefined): void {
    this.latest = tratamientos;
    this.notifyListeners();
  }
}

/**
 * The treatment records the patient summary read last, for views that show them without a request of
 * their own (Inicio's open check-up). Held in memory only: a new process starts without them.
 */
export const tratamientosLeidos = new TratamientosLeidos();
