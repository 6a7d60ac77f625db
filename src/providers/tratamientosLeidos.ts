import type { Tratamiento } from "@/models/records";

import { ChangeNotifier } from "./ChangeNotifier";

class TratamientosLeidos extends ChangeNotifier {
  private latest: readonly Tratamiento[] | undefined;
  private readers = 0;

  get value(): readonly Tratamiento[] | undefined {
    return this.latest;
  }

  set(tratamientos: readonly Tratamiento[] | undefined): void {
    this.latest = tratamientos;
    this.notifyListeners();
  }

  /**
   * A screen that reads the records again after every photo sent is up (a check-up's screen): until the
   * returned function is called, its answers keep these current and nobody need ask for them.
   */
  readerUp(): () => void {
    this.readers += 1;
    return () => {
      this.readers -= 1;
    };
  }

  get readerShown(): boolean {
    return this.readers > 0;
  }
}

/**
 * The treatment records read last, by the patient summary or a check-up's screen, for views that show
 * them without a request of their own (Inicio's open check-up). Held in memory only: a new process
 * starts without them.
 */
export const tratamientosLeidos = new TratamientosLeidos();
