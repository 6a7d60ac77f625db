import * as Speech from "expo-speech";

/** Reads `text` aloud in Spanish, cutting off whatever was being read. */
export function speak(text: string): void {
  void Speech.stop();
  Speech.speak(text, { language: "es" });
}

export function stopSpeaking(): void {
  void Speech.stop();
}
